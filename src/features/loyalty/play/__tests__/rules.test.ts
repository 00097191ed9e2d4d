/*
 * Tests the Play hub's rules as plain functions on small hand-made data, without rendering or
 * requests. It goes from countdowns and the order of quests and raffles through membership, seen
 * marks and rankings to the quest form and the product search. Where a rule depends on the time,
 * the time is passed in, so results do not change with the day of the run.
 */
import { questTimerBoxes } from '../../components/QuestTimer';
import { raffleTimerBoxes } from '../../components/RaffleTimer';
import { rankingTimerBoxes } from '../../components/RankingTimer';
import { initialState as seasonsInitial, type SeasonsState } from '../../slices/seasons';
import { timeLeft } from '../countdown';
import { membershipGate } from '../membership';
import { findProductTarget } from '../purchase';
import { buildAnswers, missingAnswers, toggleOption, wrongAnswers, REQUIRED_ANSWER } from '../questForm';
import { orderQuests, pointsTexts, recurrenceLabel } from '../questRules';
import { activeRaffles, enterText, orderRaffles, ticketsLeftText } from '../raffleRules';
import { chooseRanking } from '../ranking';
import { hasUnseen, markSeen } from '../seen';

const NOW = Date.parse('2025-03-05T12:00:00Z');
const later = (ms: number) => NOW + ms;
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('countdowns', () => {
  // The cards format alike times differently. The quest and season cards leave out the day box
  // under one day and pad hours and minutes; the raffle card pads days and hours but not minutes
  // and seconds. Left-over seconds are cut, so 7 minutes 30 seconds reads 07.
  test.each([
    ['quest card, 1 day 5 hours 7 minutes', questTimerBoxes(timeLeft(later(DAY + 5 * HOUR + 7 * MIN + 30_000), NOW)), [['1', 'Day'], ['05', 'Hours'], ['07', 'Minutes']]],
    ['quest card, 40 minutes', questTimerBoxes(timeLeft(later(40 * MIN), NOW)), [['00', 'Hours'], ['40', 'Minutes']]],
    ['quest card, past its end', questTimerBoxes(timeLeft(NOW - HOUR, NOW)), [['00', 'Hours'], ['00', 'Minutes']]],
    ['raffle card, 2 days 5 hours 7 minutes 9 seconds', raffleTimerBoxes(timeLeft(later(2 * DAY + 5 * HOUR + 7 * MIN + 9000), NOW)), [['02', 'Days'], ['05', 'Hours'], ['7', 'Min'], ['9', 'Sec']]],
    ['season, 1 day 1 hour 5 minutes', rankingTimerBoxes(timeLeft(later(DAY + HOUR + 5 * MIN), NOW)), [['1', 'Day'], ['01', 'Hour'], ['05', 'Minutes']]],
    ['season, minutes only', rankingTimerBoxes(timeLeft(later(5 * MIN), NOW)), [['00', 'Hours'], ['05', 'Minutes']]],
  ])('%s', (_label, boxes, expected) => {
    // Only the value and label are compared, so a box may carry further fields.
    expect(boxes.map((box) => [box.value, box.label])).toEqual(expected);
  });

  test('an unreadable end counts as passed', () => {
    // Zeros rather than NaN, so a card with a bad date looks like one whose time has run out.
    expect(timeLeft('soon', NOW)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  });
});

describe('quests on offer', () => {
  test('unseen first, each group by priority: two unseen of 5 and 9 and a seen one of 10 give 9, 5, 10', () => {
    const quests = [{ id: 1, priority: 5 }, { id: 2, priority: 10 }, { id: 3, priority: 9 }];
    // Quest 2 has the highest priority but is marked seen, so it drops behind both unseen ones.
    // Without marks, as in the next check, priority alone decides: 10, 9, 5.
    expect(orderQuests(quests, { revisions: { quests: [2] } }).map((quest) => quest.id)).toEqual([3, 1, 2]);
    expect(orderQuests(quests, {}).map((quest) => quest.id)).toEqual([2, 3, 1]);
  });

  // A recurrence without a name of its own, such as 3 days, gives an empty text and not a count.
  test.each([
    [1, 'Daily'],
    [7, 'Weekly'],
    [14, 'Every 2 Weeks'],
    [3, ''],
  ])('recurrence every %i days reads "%s"', (days, label) => {
    expect(recurrenceLabel({ id: 1, recurrencyInDays: days, endDate: '2025-03-05T12:00:00Z' }, 'europe')).toBe(label);
  });

  // Columns after the name: fan tier, quest tier, member points, main text, extra text, whether
  // the extra is struck through, and colour. The plain award is 100 throughout, so 150 for members
  // shows as "+50" to a plain fan and as a struck-out 100 to a member.
  test.each<[string, number, unknown, unknown, string, string | null, boolean, string]>([
    ['a fan without membership on an open quest', 0, 0, 150, 'Earn 100 PTS', '(VIP +50 PTS)', false, 'primary'],
    ['a VIP subscriber on an open quest', 1, 0, 150, 'Earn 150 PTS', '(100 PTS)', true, 'vipPremium'],
    ['a fan without membership on a members\' quest', 0, 1, 150, 'Earn 150 PTS', null, false, 'primary'],
    ['an NFT holder on an open quest with a member price', 2, 0, 150, 'Earn 150 PTS', '(100 PTS)', true, 'valkanArmyRed'],
    ['a member on a quest without a member price', 1, 0, undefined, 'Earn 100 PTS', null, false, 'vipPremium'],
  ])('%s', (_label, fanTier, questTier, vipPoints, main, extra, struck, color) => {
    const texts = pointsTexts(100, vipPoints, questTier, fanTier);
    expect(texts.main).toBe(main);
    expect(texts.extra?.text ?? null).toBe(extra);
    // Rows without an extra text hold false just to fill the column; it is not compared.
    if (extra) expect(texts.extra?.struck).toBe(struck);
    expect(texts.color).toBe(color);
  });
});

describe('membership gate', () => {
  const walletOff = [{ optionName: 'connectAccount', optionValue: { matrica: false } }];
  // Tier 1 opens to either kind of membership, tier 2 not to a VIP subscriber. The lock route is
  // returned even when the fan may enter, and for tier 2 it depends on the wallet features: with
  // them off it leads to the subscription.
  test.each<[string, number, unknown, unknown[], boolean, string]>([
    ['open item', 0, 0, [], true, 'VipSubscription'],
    ['tier 1 without membership', 0, 1, [], false, 'VipSubscription'],
    ['tier 1 for an NFT holder', 2, 1, [], true, 'VipSubscription'],
    ['tier 2 for an NFT holder with wallet features off', 2, 2, walletOff, false, 'VipSubscription'],
    ['tier 2 for a VIP subscriber with wallet features on', 1, 2, [], false, 'ConnectMatrica'],
  ])('%s', (_label, fanTier, itemTier, settings, mayEnter, lockRoute) => {
    expect(membershipGate(itemTier, { vipLevel: fanTier }, settings)).toEqual({ mayEnter, lockRoute });
  });

  test('a barred fan counts as wallet features off even without settings', () => {
    // Empty settings leave the wallet features on, as the case before with ConnectMatrica shows,
    // so the flag on the fan is what turns them off here.
    expect(membershipGate(2, { vipLevel: 2, isMatricaBlacklisted: true }, [])).toEqual({ mayEnter: false, lockRoute: 'VipSubscription' });
  });
});

describe('raffles', () => {
  const iso = (ms: number) => new Date(ms).toISOString();
  // Open by default, from a day before `NOW` to a day after. `over` is spread last, so a case can
  // replace any of these fields.
  const raffle = (id: number, over: Record<string, unknown> = {}) => ({ id, status: 'active', startDate: iso(NOW - DAY), endDate: iso(NOW + DAY), ...over });

  test('open raffles by end date; ended, upcoming and inactive ones are left out', () => {
    // Raffles 3 and 4 miss the open span by one millisecond at either end. Raffle 2 ends in one
    // day and raffle 1 in three, hence the order 2, 1.
    const list = [raffle(1, { endDate: iso(NOW + 3 * DAY) }), raffle(2), raffle(3, { endDate: iso(NOW - 1) }), raffle(4, { startDate: iso(NOW + 1) }), raffle(5, { status: 'draft' })];
    expect(activeRaffles(list, NOW).map((item) => item.id)).toEqual([2, 1]);
  });

  test('priorities 1 and 5 seen, then a new one of priority 0: 0, 5, 1; a filter keeps its type only', () => {
    const list = [raffle(1, { priority: 1, type: 'merch' }), raffle(5, { priority: 5, type: 'players' }), raffle(9, { priority: 0, type: 'merch' })];
    const user = { revisions: { raffles: [1, 5] } };
    // Raffle 9 is the one not yet seen, so it leads despite its priority of 0; the seen ones
    // follow with 5 before 1.
    expect(orderRaffles(list, user, 'all').map((item) => item.id)).toEqual([9, 5, 1]);
    expect(orderRaffles(list, user, 'merch').map((item) => item.id)).toEqual([9, 1]);
    expect(orderRaffles(list, user, 'partners')).toEqual([]);
  });

  // A cost of 0 and a missing cost both read as free. Used-up tickets replace the whole text,
  // label and cost alike.
  test.each([
    ['Enter', 250, false, 'Enter / 250 Points'],
    ['Enter', 0, false, 'Enter / Free entry'],
    ['Enter', undefined, false, 'Enter / Free entry'],
    ['Enter', 250, true, 'All Tickets Used'],
  ])('enter text of %s at %s (all used: %s)', (label, cost, allUsed, text) => {
    expect(enterText(label, cost, allUsed)).toBe(text);
  });

  test.each([
    [1, 'You have 1 ticket left for this Raffle'],
    [0, 'You have 0 tickets left for this Raffle'],
    [2, 'You have 2 tickets left for this Raffle'],
  ])('%i tickets left', (left, text) => {
    expect(ticketsLeftText(left)).toBe(text);
  });
});

describe('seen marks', () => {
  test('built on the latest held marks: newer marks and the other lists stay, ids the server no longer lists go', () => {
    // The arguments are the held marks, the list's name, the shown ids and the ids the server
    // lists. 1 is not added twice, 7 stays though it is not shown, 99 goes because it is no longer
    // listed, and 2 and 3 join at the end.
    const latest = { quests: [1, 7, 99], raffles: [6001], events: ['e1'] };
    expect(markSeen(latest, 'quests', [1, 2, 3], [1, 2, 3, 7])).toEqual({ quests: [1, 7, 2, 3], raffles: [6001], events: ['e1'] });
  });

  test('nothing to write when every shown item is marked; only shown items are marked', () => {
    // Null tells the caller that there is nothing to save.
    expect(markSeen({ raffles: [1, 2] }, 'raffles', [2], [1, 2, 3])).toBeNull();
    expect(markSeen(undefined, 'raffles', [3], [1, 2, 3])).toEqual({ raffles: [3] });
  });

  test('a dot counts only what the fan can be shown', () => {
    expect(hasUnseen({ quests: [1] }, 'quests', [1])).toBe(false);
    expect(hasUnseen({ quests: [1] }, 'quests', [1, 2])).toBe(true);
    // With nothing on offer there is no dot, even for a fan who holds no marks yet.
    expect(hasUnseen(null, 'quests', [])).toBe(false);
  });
});

describe('ranking choice', () => {
  const season = { id: 7101, type: 'monthly', endDate: '2030-01-01T00:00:00Z' };
  const base: SeasonsState = { ...seasonsInitial, activeSeasons: [season] };
  // Starts from a finished load with no past season chosen, so a case names just what differs.
  const choose = (seasons: SeasonsState, over: Partial<Parameters<typeof chooseRanking>[0]> = {}) =>
    chooseRanking({ seasons, rankType: 'monthly', seasonsFetched: true, previousSeasonId: null, fetchingPreviousSeason: false, ...over });

  test('loading while a load runs or before one has ended', () => {
    expect(choose({ ...base, isFetching: true }).loading).toBe(true);
    // `isFetching` is false both before the first load and after it; `seasonsFetched` tells the
    // two apart, so an unloaded ranking is not taken for an empty one.
    expect(choose(base, { seasonsFetched: false }).loading).toBe(true);
  });

  test('an empty or missing leaderboard is shown as empty, not as loading', () => {
    expect(choose({ ...base, monthlyLeaderboard: [] })).toMatchObject({ loading: false, season, items: [] });
    expect(choose(base)).toMatchObject({ loading: false, season, items: [] });
  });

  test('the leaderboard and own rank of the chosen type; no season of that type is none', () => {
    const seasons = { ...base, monthlyLeaderboard: [{ id: 1, rank: 1 }], monthlyRank: { id: 101, rank: 24 } };
    expect(choose(seasons)).toMatchObject({ items: [{ id: 1, rank: 1 }], myRank: { id: 101, rank: 24 } });
    // The only active season is monthly, so the yearly choice has no season and no items, though
    // the monthly leaderboard is filled.
    expect(choose(seasons, { rankType: 'yearly' })).toMatchObject({ loading: false, season: null, items: [] });
  });

  test('a past season once its loads have ended; a past season that failed to load shows no season', () => {
    // This object mixes two kinds of keys: a rank type holds a list, while a season id holds that
    // season with its leaderboard and the fan's own rank.
    const past = { ...base, previousSeasons: { monthly: [], '7001': { season: { id: 7001 }, leaderboard: [{ id: 3 }], myRank: { id: 101 } } } };
    expect(choose(past, { previousSeasonId: '7001', fetchingPreviousSeason: true }).loading).toBe(true);
    expect(choose(past, { previousSeasonId: '7001' })).toMatchObject({ season: { id: 7001 }, items: [{ id: 3 }] });
    // A past season without an entry must give null and not fall back to the running season 7101.
    expect(choose(past, { previousSeasonId: '7002' })).toMatchObject({ loading: false, season: null });
  });
});

describe('quest form', () => {
  // Questions are known by their `value` text, which is also the key of the answers. A cta is a
  // link and not a question.
  const steps = [
    [{ type: 'radio', value: 'Q1', children: ['A', 'B'] }, { type: 'cta', value: 'Visit', ctaText: 'Go', ctaUrl: 'https://example.org' }],
    [{ type: 'text', value: 'Q2' }],
  ];

  test('every field but a cta needs an answer', () => {
    expect(missingAnswers(steps[0], undefined)).toEqual({ Q1: REQUIRED_ANSWER });
    expect(missingAnswers(steps[0], { Q1: 'A' })).toEqual({});
    // A step that holds just a cta can be passed without any answer.
    expect(missingAnswers([steps[0][1]], undefined)).toEqual({});
  });

  test('the answers hold every step and field, null where none is given, also on the first step', () => {
    const questData = { type: 'quest' as const, id: 1, title: 'Q', pointsAward: 10 };
    // Answers were given for the first step alone, yet the second appears as well with null, so
    // the result keeps the shape of `steps`.
    expect(buildAnswers(steps, [{ Q1: 'A' }], 0, questData)).toEqual({
      quizAnswers: [
        [{ type: 'radio', question: 'Q1', answer: 'A' }, { type: 'cta', question: 'Visit', answer: null }],
        [{ type: 'text', question: 'Q2', answer: null }],
      ],
      step: 0,
      questData,
    });
  });

  // Several ticked options share one text joined by commas: "A", then "A,B", then "B" after A is
  // unticked. Removing the last leaves an empty text, not undefined.
  test('ticking and unticking options keeps the order ticked; the last untick leaves no answer', () => {
    const a = toggleOption(undefined, 'A', true);
    const ab = toggleOption(a, 'B', true);
    expect(ab).toBe('A,B');
    expect(toggleOption(ab, 'A', false)).toBe('B');
    expect(toggleOption('B', 'B', false)).toBe('');
  });

  test('wrong questions by name; a reply without names marks none', () => {
    expect(wrongAnswers(['Q1'])).toEqual({ Q1: 'This answer is incorrect' });
    expect(wrongAnswers(undefined)).toEqual({});
  });
});

describe('purchase quest product', () => {
  // Product ids end in the number by which a quest names its product: `productQuest: 1` finds the
  // id ending in "/1".
  const collections = [
    { id: 'c1', title: 'Jerseys', products: [{ id: 'gid://shopify/Product/1', title: 'Talvo Kit' }] },
    { id: 'c2', title: 'Sale', products: [{ id: 'gid://shopify/Product/3', title: 'TalvoKit Hoodie' }] },
  ];
  // The Cap is in no collection, so it is found as a product but yields no target.
  const products = [
    { id: 'gid://shopify/Product/1', title: 'Talvo Kit' },
    { id: 'gid://shopify/Product/2', title: 'Cap' },
    { id: 'gid://shopify/Product/3', title: 'TalvoKit Hoodie' },
  ];
  // Product 9 does not exist, so those rows fall back to the title. Removing the first blank turns
  // "Talvo Kit Hoodie" into "TalvoKit Hoodie", which matches; with two blanks before "Hoodie" one
  // too many remains and nothing matches.
  test.each<[string, Record<string, unknown>, unknown[], object | null]>([
    ['by id', { productQuest: 1 }, collections, { title: 'Jerseys', product: 'gid://shopify/Product/1', collection: 'c1' }],
    ['a product in no collection', { productQuest: 2 }, collections, null],
    ['by title with its first blank removed', { productQuest: 9, productTitle: 'Talvo Kit Hoodie' }, collections, { title: 'Sale', product: 'gid://shopify/Product/3', collection: 'c2' }],
    ['a title that differs in another blank', { productQuest: 9, productTitle: 'Talvo Kit  Hoodie' }, collections, null],
    ['collections not loaded', { productQuest: 1 }, [], null],
  ])('%s', (_label, quest, lists, target) => {
    expect(findProductTarget({ id: 1, ...quest }, lists as typeof collections, products)).toEqual(target);
  });
});
