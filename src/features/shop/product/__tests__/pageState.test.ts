/*
 * Tests the product page's logic without drawing it: plain state goes through the page's
 * functions, and the result is read as state or as the request the buy button would send. A case
 * builds a context from fixture records, settles the initial state on it, applies choices such as
 * a size or a colour, then checks the outcome. Each step returns a state that the next one takes,
 * so the order of calls in a case matters. The cases move from finding the product to ordinary
 * choices, editing a cart line and jersey extras.
 */
import { cartRequestOf, customisedPrice } from '../cartRequest';
import { JerseyTexts } from '../jersey';
import * as Page from '../pageState';
import { ProductTexts } from '../rules';
import { hoodie, jerseys, line, option, product, tags, variant } from '../__fixtures__/records';

type Ctx = Page.PageContext;

/**
 * Defaults describe an ordinary page with an empty catalogue. Tests raise the timestamp to stand
 * for a new navigation.
 */
function context(fields: Partial<Ctx>): Ctx {
  return { kind: 'single', all: [], hidden: [], recentView: [], productId: undefined, collection: '', edit: false, timestamp: 1, ...fields };
}

/** The state after the page settled, as it is before its first drawing. */
function settle(ctx: Ctx, state: Page.PageState = Page.initialPageState): Page.PageState {
  // Each round works on the state the one before returned, since one step can depend on another's
  // result. Five rounds run whether or not anything still changes, so logic that needed a sixth
  // would be checked half settled.
  let current = state;
  for (let round = 0; round < 5; round += 1) current = Page.beforeDrawing(current, ctx).state;
  return current;
}

/**
 * Kind and edit are taken from the context, so the request is judged under the same page the state
 * was settled on.
 */
const request = (state: Page.PageState, ctx: Ctx, lines = [] as ReturnType<typeof line>[]) =>
  cartRequestOf(state, { kind: ctx.kind, edit: ctx.edit, lines });

describe('finding the product', () => {
  const cap = product('7');
  const item = hoodie();

  test('by its id, or by the id of one of its variants; the loader stays until the catalogue has it', () => {
    expect(settle(context({ all: [cap, item], productId: item.id })).product?.id).toBe(item.id);
    // A variant's id leads to the product that owns it.
    expect(settle(context({ all: [cap, item], productId: item.variants[2].id })).product?.id).toBe(item.id);
    expect(settle(context({ all: [cap], productId: item.id })).product).toBeUndefined();
  });

  test('a new navigation finds the product again and keeps the choices', () => {
    const ctx = context({ all: [item], productId: item.id });
    // A size picked with no option passed still sets the size, which is all this case needs.
    const chosen = Page.sizeSelect(settle(ctx), 'M', undefined);
    // The changed title shows that the record was read again, while the size shows that the
    // earlier state was carried over.
    const again = settle({ ...ctx, timestamp: 2, all: [{ ...item, title: 'Hoodie v2' }] }, chosen);
    expect(again.product?.title).toBe('Hoodie v2');
    expect(again.size).toBe('M');
  });

  test('the view goes to the front of the recently viewed list, which keeps six', () => {
    const seen = [1, 2, 3, 4, 5, 6].map((n) => product(`${n}0`));
    // With 10 to 60 already seen, viewing 7 gives 7, 10, 20, 30, 40, 50; the oldest, 60, drops
    // off.
    expect(Page.beforeDrawing(Page.initialPageState, context({ all: [cap], productId: cap.id, recentView: seen })).recentView?.map((p) => p.id)).toEqual(
      [cap, ...seen.slice(0, 5)].map((p) => p.id),
    );
    // A product already in the list keeps its place: viewing the fourth leaves the order
    // unchanged.
    const listed = Page.beforeDrawing(Page.initialPageState, context({ all: seen, productId: seen[3].id, recentView: seen })).recentView;
    expect(listed?.map((p) => p.id)).toEqual(seen.map((p) => p.id));
  });
});

describe('choices and the add of an ordinary product', () => {
  const item = hoodie();
  const ctx = context({ all: [item], productId: item.id });

  test('the first colour is chosen at once; without a size nothing is sent', () => {
    const state = settle(ctx);
    expect(state.color).toBe('Black');
    // Black exists in S and M, the first and third variants, so just those two are offered.
    expect(state.availableOptions.map((o) => o.id)).toEqual([item.variants[0].id, item.variants[2].id]);
    // The Size option alone forces the refusal, even if a variant is already held.
    expect(request(state, ctx)).toEqual({ refusal: { text: ProductTexts.selectSize, kind: 'warning' } });
  });

  test('a size picks its variant; a colour change re-resolves it and moves the carousel to its picture', () => {
    const sized = Page.sizeSelect(settle(ctx), 'S', settle(ctx).availableOptions[0]);
    // The red picture is second: goTo counts from 0 and gives 1, activeItem counts from 1 and
    // gives 2.
    const red = Page.colorSelect(sized, 'Red', ctx);
    expect(red.variant?.id).toBe(item.variants[1].id);
    expect([red.goTo, red.activeItem]).toEqual([1, 2]);
    // M has no red variant: the product's first variant stands in, and stock follows it
    const redM = Page.colorSelect(Page.sizeSelect(sized, 'M', undefined), 'Red', ctx);
    expect(redM.variant?.id).toBe(item.variants[0].id);
  });

  test('a product without sizes holds its first variant and adds without a choice', () => {
    const cap = product('7');
    const capCtx = context({ all: [cap], productId: cap.id });
    // With no Size option, the held variant is enough for an add.
    expect(request(settle(capCtx), capCtx)).toEqual({ add: { variant: cap.variants[0], quantity: 1, customAttributes: [] } });
  });

  // the held variant S / Black has 4 available
  test.each([
    ['no line of it yet, 2 of 4', [], 2, null],
    ['all lines of the variant count, 3 + 2 of 4', [line('a', item.variants[0].id, 1), line('b', item.variants[0].id, 2)], 2, ProductTexts.maxQuantity],
    ['lines of other variants do not count', [line('a', item.variants[2].id, 9)], 4, null],
    ['5 of 4', [], 5, ProductTexts.maxQuantity],
  ])('stock check: %s', (_label, lines, quantity, refusal) => {
    // The quantity is set straight on the state, so each row tests the stock check alone. In the
    // second row 1 + 2 in the cart plus 2 wanted makes 5, over the 4 available.
    const state = { ...Page.sizeSelect(settle(ctx), 'S', settle(ctx).availableOptions[0]), quantity };
    const result = request(state, ctx, lines);
    // Null stands for a request that went through.
    expect('refusal' in result ? result.refusal.text : null).toBe(refusal);
  });

  test('a sold-out variant is refused as out of stock; a back-order product passes whatever the stock', () => {
    // Only the stock count drops to 0; availableForSale stays true, so the refusal cannot come
    // from that flag.
    const soldOut = { ...item, variants: item.variants.map((v) => ({ ...v, quantityAvailable: 0 })) };
    const soldCtx = context({ all: [soldOut], productId: soldOut.id });
    const state = Page.sizeSelect(settle(soldCtx), 'S', soldOut.variants[0]);
    expect(request(state, soldCtx)).toEqual({ refusal: { text: ProductTexts.outOfStock, kind: 'error' } });
    const later = { ...soldOut, tags: tags('BACKORDER=Ships in May') };
    const laterCtx = context({ all: [later], productId: later.id });
    // Seven are wanted against a stock of 0, and the BACKORDER tag alone lets them pass.
    expect('add' in request({ ...Page.sizeSelect(settle(laterCtx), 'S', later.variants[0]), quantity: 7 }, laterCtx)).toBe(true);
  });

  test('a team option: the first team at once, a team pick offers that team’s sizes', () => {
    const teams = product('8', {
      options: [option('Team', 'Red', 'Blue'), option('Size', 'S')] as never,
      variants: [variant('81', 'Red / S', { Team: 'Red', Size: 'S' }), variant('82', 'Blue / S', { Team: 'Blue', Size: 'S' })],
    });
    const teamCtx = context({ all: [teams], productId: teams.id });
    const state = Page.sizeSelect(settle(teamCtx), 'S', settle(teamCtx).availableOptions[0]);
    expect(state.team).toBe('Red');
    // Both teams share size S, so the team alone decides between the two variants.
    expect(Page.teamSelect(state, 'Blue', teamCtx).variant?.id).toBe(teams.variants[1].id);
    // An empty pick must return the very same state object, not an equal copy.
    expect(Page.teamSelect(state, '', teamCtx)).toBe(state);
  });
});

describe('editing a cart line', () => {
  const item = hoodie();
  // The shape a cart line hands over for editing: its choices, its quantity, and the line id that
  // the update must name.
  const edit = { size: 'S', color: 'Red', quantity: 2, lineId: 'line-1', variant: { id: item.variants[1].id, product: { id: item.id } } };
  const ctx = context({ all: [item], productId: item.id, edit });

  test('opens with the line’s choices and sends an update of that line; its own quantity is not counted twice', () => {
    const state = settle(ctx);
    expect([state.size, state.color, state.quantity, state.variant?.id]).toEqual(['S', 'Red', 2, item.variants[1].id]);
    // S / Red has 9 available. The other line's 6 plus the edited 2 makes 8 and passes; counting
    // the edited line's old 2 as well would make 10 and refuse it.
    const lines = [line('line-1', item.variants[1].id, 2), line('line-2', item.variants[1].id, 6)];
    expect(request(state, ctx, lines)).toEqual({
      update: { variant: item.variants[1], quantity: 2, lineId: 'line-1', customAttributes: undefined },
    });
    // Raising the line to 4 gives 6 + 4 = 10, one over the stock.
    expect(request({ ...state, quantity: 4 }, ctx, lines)).toEqual({ refusal: { text: ProductTexts.maxQuantity, kind: 'error' } });
  });
});

describe('jersey customisation', () => {
  const { base, hidden } = jerseys();
  const ctx = context({ all: [base], hidden, productId: base.id });

  test('the page merges the first team’s jersey and offers the male fit’s sizes', () => {
    const state = settle(ctx);
    expect(state.teamNames).toEqual(['Valorant', 'CS2']);
    expect(state.product?.title).toBe('Talvo Kit 2024 Jersey');
    // The team product's four pictures are split by position, the first two for the male fit and
    // the next two for the female.
    expect(state.product?.images).toEqual({ maleFit: hidden[0].images!.slice(0, 2), femaleFit: hidden[0].images!.slice(2, 4) });
    // The merge appends the back-order tag before the price tag, so the order differs from the
    // base product's; the customisable tag is not carried over.
    expect(state.product?.tags?.map((t) => t.value)).toEqual(['BACKORDER=Ships soon', '__customisationPrice=10.00']);
    // The second part of a variant title is the fit.
    expect(new Set(state.availableOptions.map((o) => o.title.split(' / ')[1]))).toEqual(new Set(['Male']));
  });

  test('without a size or an extra nothing is sent; with a name and a flag the charged variant carries both', () => {
    const state = settle(ctx);
    expect(request(state, ctx)).toEqual({ refusal: { text: ProductTexts.selectSize, kind: 'warning' } });
    const sized = Page.sizeSelect(state, 'M', state.availableOptions.find((o) => o.size === 'M'));
    // A size alone is not enough: the customisation check comes after the size check and wants a
    // name, number or flag.
    expect(request(sized, ctx)).toEqual({ refusal: { text: JerseyTexts.chooseCustomisation, kind: 'warning' } });
    // The predicate refuses nothing here, and the flag is set directly, giving two extras.
    const named = { ...Page.nameChange(sized, 'NOVA', () => false), flag: 'fr.svg' };
    // Two extras in size M charge M / Male / 2 at 80 + 20 = 100.00; without the name, one extra
    // gives 90.00.
    expect(customisedPrice(named, 'single')).toBe('100.00');
    expect(customisedPrice({ ...named, name: undefined }, 'single')).toBe('90.00');
    const sent = request(named, ctx);
    // The flag counts as one extra but sends two attributes, its image address and its file name
    // up to the dot.
    expect(sent).toEqual({
      add: {
        variant: expect.objectContaining({ title: 'M / Male / 2' }),
        quantity: 1,
        customAttributes: [
          { key: 'Custom name', value: 'NOVA' },
          { key: '_flagUrl', value: expect.stringMatching(/\/flags\/4x3\/fr\.svg$/) },
          { key: 'Flag', value: 'fr' },
        ],
      },
    });
  });

  test('a refused name marks the field and keeps the last accepted one; an empty one clears it', () => {
    const refuses = (text: string) => text.includes('BAD');
    const named = Page.nameChange(settle(ctx), 'NOVA', refuses);
    // The refused text is not stored, so an add would still print the earlier name.
    const refused = Page.nameChange(named, 'BAD', refuses);
    expect([refused.name, refused.isCustomNameInvalid]).toEqual(['NOVA', true]);
    expect(Page.nameChange(refused, '', refuses).name).toBeUndefined();
  });

  test('a team pick clears the size and merges that team’s jersey; the extras stay', () => {
    const state = { ...Page.sizeSelect(settle(ctx), 'S', settle(ctx).availableOptions[0]), name: 'NOVA' };
    const picked = Page.teamSelect(state, 'CS2', ctx);
    expect([picked.size, picked.name, picked.team]).toEqual([undefined, 'NOVA', 'CS2']);
    // The held variant becomes the first of the picked team, S / Male / 0, even though no size is
    // chosen any more.
    expect(picked.variant?.id).toBe(hidden[1].variants[0].id);
  });

  test('the tournament jersey: position and number exclude each other, the position has a key of its own, digits only', () => {
    // The title decides which extras count on the custom page: name, number and position, but not
    // a flag. The three variants cost 90.50, 100.50 and 110.50.
    const brenna = product('300', {
      title: 'Brenna Jersey 2024',
      tags: tags('__customisable', '__custom-brenna-2024', '__customisationPrice=10.00'),
      options: [option('Size', 'S'), option('Fit', 'Male', 'Female'), option('Customisations', '0', '1', '2')] as never,
      variants: ['0', '1', '2'].map((n) => variant(`30${n}`, `S / Male / ${n}`, { Size: 'S', Fit: 'Male', Customisations: n }, { price: (90.5 + 10 * Number(n)).toFixed(2) })),
    });
    const custom = context({ kind: 'custom', all: [brenna], productId: brenna.id });
    const state = Page.sizeSelect(settle(custom), 'S', settle(custom).availableOptions[0]);
    const numbered = Page.numberChange(state, '7', 'custom');
    // Picking a position clears the number, and typing a number clears the position, so at most
    // one of them is charged along with the name.
    const positioned = Page.positionSelect(numbered, 'MID', 'custom');
    expect([positioned.number, positioned.position]).toEqual([undefined, 'MID']);
    expect(Page.numberChange(positioned, '9', 'custom').position).toBeUndefined();
    const both = { ...Page.nameChange(positioned, 'NOVA', () => false) };
    // the shown price is the price of the variant charged for two extras
    expect(customisedPrice(both, 'custom')).toBe('110.50');
    // The inner matcher leaves the quantity unchecked.
    expect(request(both, custom)).toEqual({
      add: expect.objectContaining({
        variant: expect.objectContaining({ title: 'S / Male / 2' }),
        customAttributes: [
          { key: 'Custom name', value: 'NOVA' },
          { key: 'Custom position', value: 'MID' },
        ],
      }),
    });
    // The state accepts 1a as typed; it counts as a chosen extra, and the digit check refuses it
    // only when the request is built.
    expect(request(Page.numberChange(state, '1a', 'custom'), custom)).toEqual({ refusal: { text: JerseyTexts.digitsOnly, kind: 'warning' } });
  });
});
