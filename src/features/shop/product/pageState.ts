// The product page's choices as plain state changes: finding the product, the defaults and offered options,
// the fan's picks of size, team, colour and fit, and the re-resolution of the variant they name.
import {
  _getAvailableFits as getAvailableFits,
  _getAvailableOptions as getAvailableOptions,
  formatSizeOptionsForCustomProduct,
  type OfferedVariant,
} from '../../../app/helpers/product';
import type { EditedCartLine } from '../../../navigation/routes';
import type { ProductRecord, VariantRecord } from '../../../storefront/types';
import {
  BRENNA_TAG,
  formatCustomProduct,
  isCustomisable,
  jerseyLine,
  teamNamesOf,
  teamProductOf,
  type JerseyChoices,
  type JerseyRecord,
  type PageKind,
} from './jersey';
import { findProduct, hasTag, optionNamed, recentViewList } from './rules';

/**
 * Moves the page from one state to the next with functions that write only into copies they made
 * themselves. Before a drawing, beforeDrawing finds the routed product, sets up a customisable
 * jersey once, then fills in defaults and offered options. Between drawings the fan's picks arrive
 * one by one; colour and team picks go through reResolve, which recomputes the offered options
 * before it matches a variant among them. A settling step with nothing to do returns the very
 * object it was given, and the hook relies on that identity to stop redrawing.
 */
export type Offered = OfferedVariant<VariantRecord>;

export interface PageState extends JerseyChoices {
  /**
   * Undefined until found, and again after a new navigation. For a customisable jersey it can be
   * the base record merged with a team's, so it need not be an object from the catalogue.
   */
  product?: JerseyRecord;
  variant?: VariantRecord;
  size?: string;
  team: string;
  color: string;
  quantity: number;
  availableOptions: Offered[];
  optionsReady: boolean;
  /**
   * Set once the edited line's choices were copied in; without it each drawing would overwrite the
   * fan's newer picks.
   */
  editUpdated: boolean;
  /**
   * Counts from 1, whereas goTo counts from 0.
   */
  activeItem: number;
  /**
   * Zero is a real image index, so "no move" has to be tested as false and not by truthiness.
   */
  goTo: number | false;
  sizeGuide: boolean;
  /**
   * The navigation stamp the held product belongs to; a different one in the context drops the
   * product.
   */
  timestamp: unknown;
  /** Counts the finds of the product, each of which records a view. */
  finds: number;
  setupDone: boolean;
  isProductCustomisable: boolean;
  fit: string;
  isCustomNameInvalid: boolean;
  availableFits: Offered[];
  teamNames: string[];
  backImage: { src: string }[];
}

/**
 * Product, variant and size are left out and so start undefined, while team, colour and fit use an
 * empty string for "not chosen".
 */
export const initialPageState: PageState = {
  team: '',
  color: '',
  quantity: 1,
  availableOptions: [],
  optionsReady: false,
  editUpdated: false,
  activeItem: 1,
  goTo: false,
  sizeGuide: false,
  timestamp: '',
  finds: 0,
  setupDone: false,
  isProductCustomisable: false,
  fit: '',
  isCustomNameInvalid: false,
  availableFits: [],
  teamNames: [],
  backImage: [],
};

/** What the page reads besides its own state. */
export interface PageContext {
  kind: PageKind;
  all: ProductRecord[];
  hidden: ProductRecord[];
  recentView: ProductRecord[];
  /**
   * May be a product id or a variant id, since findProduct tries both; anything but a non-empty
   * string finds nothing.
   */
  productId: unknown;
  collection: unknown;
  edit: false | EditedCartLine | undefined;
  timestamp: unknown;
}

/**
 * Folds false and undefined into one "not editing" answer, so callers need a single test.
 */
export function editOf(ctx: Pick<PageContext, 'edit'>): EditedCartLine | undefined {
  return ctx.edit && typeof ctx.edit === 'object' ? ctx.edit : undefined;
}

/**
 * An undefined result means the product has no sizes: findStep then takes the first variant at
 * once, and resolveVariant ignores size.
 */
const sizeOption = (record: JerseyRecord | undefined) => optionNamed(record?.options, 'Size');

// The helpers add fields to what they offer; they get copies so that held catalogue records stay as they are.
const copies = (record: JerseyRecord): VariantRecord[] => record.variants.map((variant) => ({ ...variant }));

/** The options a fan can pick from, for the state's colour, team and, on a jersey, fit. */
export function offeredOptions(state: PageState, record: JerseyRecord): Offered[] {
  // A customisable jersey is narrowed by fit alone; colour and team are passed on only for other
  // products.
  const sizes = sizeOption(record);
  if (state.isProductCustomisable) {
    return formatSizeOptionsForCustomProduct(getAvailableOptions({ sizes, variants: copies(record) }), state.fit);
  }
  return getAvailableOptions({ sizes, variants: copies(record), team: state.team, color: state.color });
}

function fitsOf(record: JerseyRecord): Offered[] {
  const fits = optionNamed(record.options, 'Fit');
  return fits ? getAvailableFits({ fits, variants: copies(record) }) : [];
}

/** The variant that the choices name; the product's first variant when none does. */
export function resolveVariant(state: PageState, record: JerseyRecord, options: Offered[], wantedSize: string | undefined): VariantRecord | undefined {
  // With a Size option and no wanted size, options that carry a size all fail, so the result is
  // the first variant.
  const hasSizes = sizeOption(record) !== undefined;
  const match = options.find((option) => {
    if (hasSizes && option.size !== wantedSize) return false;
    // Colour outranks team: with both set, only the colour is compared here.
    if (state.color) return option.color === state.color;
    if (state.team) return option.team === state.team;
    return true;
  });
  // Still undefined when the record has no variants.
  return match ?? record.variants[0];
}

/** Offered options and variant again after a change of colour, team or, in edit mode, quantity. */
export function reResolve(state: PageState, ctx: Pick<PageContext, 'edit'>): PageState {
  const record = state.product;
  if (!record) return state;
  const availableOptions = offeredOptions(state, record);
  // The fan's own pick wins; the edited line's size only fills in while none is held.
  const wanted = state.size ?? (editOf(ctx) ? (editOf(ctx)!.size as string | undefined) : undefined);
  const next: PageState = { ...state, availableOptions, optionsReady: true };
  if (state.isProductCustomisable) {
    next.availableFits = fitsOf(record);
    // Once a team is chosen on a jersey, size no longer decides: the first variant of the held
    // record is taken.
    next.variant = state.team ? record.variants[0] : resolveVariant(state, record, availableOptions, wanted);
    return next;
  }
  next.variant = resolveVariant(state, record, availableOptions, wanted);
  return next;
}

/** Finds the product again after a new navigation, and records the view. */
function findStep(state: PageState, ctx: PageContext): { state: PageState; recentView?: ProductRecord[] } {
  let next = state;
  // Dropping the product even when the id is unchanged forces a new find, so reopening the same
  // product counts as another view.
  if (ctx.timestamp !== state.timestamp) next = { ...next, timestamp: ctx.timestamp, product: undefined };
  // An empty catalogue means waiting: the state stays without a product and a later drawing tries
  // again.
  if (next.product || ctx.all.length === 0) return { state: next };
  const found = findProduct(ctx.all, ctx.productId);
  if (!found) return { state: next };
  next = { ...next, product: found, finds: next.finds + 1 };
  // Without sizes there is nothing for the fan to pick first, so a variant is held straight away.
  if (!sizeOption(found)) next.variant = found.variants[0];
  return { state: next, recentView: recentViewList(ctx.recentView, found, ctx.collection) };
}

/** The jersey set-up, once, when the first product found is customisable. */
function setupStep(state: PageState, ctx: PageContext): PageState {
  if (state.setupDone || !state.product) return state;
  const base = state.product;
  // Marked done before the customisable test, so an ordinary product also ends the set-up for
  // good.
  let next: PageState = { ...state, setupDone: true };
  if (!isCustomisable(base)) return next;
  // Index 5 is the sixth image; with fewer, the back image list stays as it was.
  if (ctx.kind === 'custom' && Array.isArray(base.images) && base.images[5]) next.backImage = [base.images[5]];
  if (ctx.kind === 'custom' && hasTag(base.tags, BRENNA_TAG)) {
    // Fit and the customisable flag must be in the state before the next line, because
    // offeredOptions reads both from it.
    next = { ...next, availableFits: fitsOf(base), fit: 'Male', isProductCustomisable: true };
    return { ...next, availableOptions: offeredOptions(next, base), optionsReady: true };
  }
  const teamNames = teamNamesOf(ctx.hidden);
  const team = teamNames[0] ?? '';
  // The first team name becomes the default, and a fit already chosen survives.
  next = { ...next, teamNames, team, isProductCustomisable: true, fit: next.fit || 'Male' };
  const teamProduct = teamProductOf(ctx.hidden, team);
  const merged = teamProduct ? formatCustomProduct(base, teamProduct) : undefined;
  if (merged) next.product = merged;
  // Without a team the options are not marked ready here, which leaves them for choicesStep to
  // fill.
  return team ? reResolve(next, ctx) : next;
}

/**
 * Accepts a value only if the product still lists it, so an edited line cannot bring in a choice
 * that is no longer offered.
 */
function valueOf(record: JerseyRecord, name: string, wanted: unknown): string | undefined {
  return optionNamed(record.options, name)?.values.find((item) => item.value === wanted)?.value;
}

/** The defaults, the edited line's choices and the offered options, once a product with options is held. */
function choicesStep(state: PageState, ctx: PageContext): PageState {
  const record = state.product;
  if (!record || !record.options || record.options.length === 0) return state;
  let next = state;
  const edit = editOf(ctx);
  if (edit && !state.editUpdated) {
    // A quantity that is missing, zero or not numeric keeps the current one: "3" gives 3,
    // undefined leaves the initial 1.
    next = { ...next, editUpdated: true, quantity: Number(edit.quantity) || next.quantity };
    const team = edit.team !== undefined ? valueOf(record, 'Team', edit.team) : undefined;
    const color = edit.color !== undefined ? valueOf(record, 'Color', edit.color) : undefined;
    const size = valueOf(record, 'Size', edit.size);
    if (team !== undefined) next.team = team;
    if (color !== undefined) next.color = color;
    if (size !== undefined) next.size = size;
  } else if (!edit) {
    const teams = optionNamed(record.options, 'Team');
    const colors = optionNamed(record.options, 'Color');
    // A customisable jersey is skipped because setupStep has already picked its team from the
    // hidden products.
    if (!next.team && teams?.values[0] && !next.isProductCustomisable) next = { ...next, team: teams.values[0].value };
    if (!next.color && colors?.values[0]) next = { ...next, color: colors.values[0].value };
  }
  // Has to follow the defaults, since the offered options depend on team and colour. Later picks
  // recompute them themselves.
  if (!next.optionsReady) next = { ...next, availableOptions: offeredOptions(next, record), optionsReady: true };
  const editVariant = edit?.variant as { id?: string; product?: { id?: string } } | undefined;
  // Looks the edited variant up in the catalogue by product id and then variant id; if either is
  // absent, no variant is held.
  if (edit && !next.variant && editVariant?.id) {
    const owner = ctx.all.find((product) => product.id === editVariant.product?.id);
    const variant = owner?.variants.find((item) => item.id === editVariant.id);
    if (variant) next = { ...next, variant };
  }
  return next;
}

/** Everything the page settles before it draws; `recentView` is the list to store when the product was found. */
export function beforeDrawing(state: PageState, ctx: PageContext): { state: PageState; recentView?: ProductRecord[] } {
  const found = findStep(state, ctx);
  // Set-up runs before the choices, which read the customisable flag and team it leaves behind.
  const settled = choicesStep(setupStep(found.state, ctx), ctx);
  return { state: settled, recentView: found.recentView };
}

/**
 * Without a matching option the size changes but the earlier variant stays.
 */
export function sizeSelect(state: PageState, size: string, option: Offered | undefined): PageState {
  return { ...state, size, variant: option ?? state.variant };
}

export function colorSelect(state: PageState, color: string, ctx: Pick<PageContext, 'edit'>): PageState {
  const next = reResolve({ ...state, color }, ctx);
  const record = next.product;
  if (!record || !Array.isArray(record.images)) return next;
  // Asks again with the colour alone, leaving team out, to find a picture that stands for the
  // colour.
  const byColour = getAvailableOptions({ sizes: sizeOption(record), variants: copies(record), color }).find(
    (option) => option.color === color,
  );
  // The undefined check stops a colour without a picture from matching an image that has no src. A
  // match at index 2 gives goTo 2 and activeItem 3.
  const index = record.images.findIndex((image) => byColour?.image?.src !== undefined && image.src === byColour.image.src);
  return index >= 0 ? { ...next, goTo: index, activeItem: index + 1 } : next;
}

export function teamSelect(state: PageState, team: string | null | undefined, ctx: PageContext): PageState {
  if (!team) return state;
  if (!state.isProductCustomisable) return reResolve({ ...state, team }, ctx);
  // Size and variant belong to the previous team's record, so they are cleared before the merge.
  let next: PageState = { ...state, team, size: undefined, variant: undefined };
  const teamProduct = teamProductOf(ctx.hidden, team);
  // The held product may already be merged with an earlier team, so formatCustomProduct must cope
  // with such a record as input.
  const merged = teamProduct && next.product ? formatCustomProduct(next.product, teamProduct) : undefined;
  if (merged) next = { ...next, product: merged };
  return reResolve(next, ctx);
}

/**
 * Only the offered options follow the fit; size and variant stay until the next size pick.
 */
export function fitSelect(state: PageState, fit: string): PageState {
  const next = { ...state, fit };
  return next.product ? { ...next, availableOptions: offeredOptions(next, next.product) } : next;
}

export function quantityChange(state: PageState, quantity: number, ctx: Pick<PageContext, 'edit'>): PageState {
  const next = { ...state, quantity };
  return editOf(ctx) ? reResolve(next, ctx) : next;
}

/** A typed name: an empty one clears it, a refused one marks the field and keeps the last accepted name. */
export function nameChange(state: PageState, text: string, refused: (text: string) => boolean): PageState {
  if (text === '') return { ...state, name: undefined };
  if (refused(text)) return { ...state, isCustomNameInvalid: true };
  return { ...state, name: text, isCustomNameInvalid: false };
}

/**
 * On this jersey line a number and a position exclude each other, and the later entry wins: typing
 * 7 while a position is held removes the position.
 */
function positionExclusive(state: PageState, kind: PageKind): boolean {
  return kind === 'custom' && jerseyLine(state.product?.title) === 'brenna';
}

export function numberChange(state: PageState, text: string, kind: PageKind): PageState {
  // Kept as text, so a leading zero as in "07" is preserved.
  const number = text === '' ? undefined : text;
  if (positionExclusive(state, kind) && state.position) return { ...state, number, position: undefined };
  return { ...state, number };
}

export function positionSelect(state: PageState, position: string | null | undefined, kind: PageKind): PageState {
  const value = position || undefined;
  // Clearing the position leaves the number alone; only a real position pushes it out.
  if (positionExclusive(state, kind) && state.number && value) return { ...state, position: value, number: undefined };
  return { ...state, position: value };
}
