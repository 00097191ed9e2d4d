/*
 * Checks the events rules at a fixed noon, so no result depends on the clock of the machine that
 * runs it. Sale ends are given as hours from that noon and turned into ISO strings, which the
 * rules parse back. The warning table shares one capacity and one pair of settings, while the tab,
 * seen-list and detail-page tests read one shared list of events and do not change it.
 */
import { SALE_TEXTS, listedEvents, saleWarning, seenEventIds, singleEventParams } from '../eventRules';

const NOW = Date.parse('2027-01-01T12:00:00Z');
const HOUR = 60 * 60 * 1000;
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

/**
 * A null cost makes the class free to the tab filter; leaving the argument out makes it paid. A
 * negative salesEndHours puts the end before NOW.
 */
const ticket = (sold: number, salesEndHours: number, cost: { value: number; currency: string } | null = { value: 1000, currency: 'EUR' }) => ({
  cost,
  fee: { value: 0 },
  quantity_sold: sold,
  sales_end: at(salesEndHours),
});

describe('the warning about the ticket sale (setting of three days, ten places left)', () => {
  test.each([
    ['a sale that ends in four days', [ticket(10, 96)], null],
    ['a sale that ends in two and a half days', [ticket(10, 60)], SALE_TEXTS.endingSoon],
    ['a sale that ended ten hours ago', [ticket(10, -10)], SALE_TEXTS.ended],
    ['a sale that ended thirty hours ago', [ticket(10, -30)], SALE_TEXTS.ended],
    ['ninety of a hundred places sold', [ticket(90, 96)], SALE_TEXTS.runningOut],
    ['every place sold, sale ended', [ticket(100, -30)], SALE_TEXTS.soldOut],
    ['the class whose sale ends a day later decides', [ticket(10, -30), ticket(0, 120)], null],
    ['no ticket classes', [], null],
  ])('%s', (_, tickets, text) => {
    // The setting of three days goes in as -3. A sale ending in 60 hours gives trunc(-2.5) = -2,
    // which is above -3 and warns; one ending in 96 hours gives -4 and stays silent.
    expect(saleWarning(tickets, 100, 10, -3, NOW)).toBe(text);
  });

  test('without the setting a sale is ending soon only a whole day after it ended, and ended from its end on', () => {
    // Ten hours ahead truncates to zero days, which is not above the setting of 0, so nothing is
    // announced.
    expect(saleWarning([ticket(0, 10)], 100, 0, 0, NOW)).toBeNull();
    expect(saleWarning([ticket(0, -1)], 100, 0, 0, NOW)).toBe(SALE_TEXTS.ended);
  });
});

/**
 * The draft comes first, so the live events sit at indexes 1 and 2. The past event has no status
 * and no ticket classes, hence it is listed without a filter but is neither free nor paid.
 */
const events = {
  upcoming: [
    { id: 'd', status: 'draft', online_event: true, ticket_classes: [ticket(0, 10, null)] },
    { id: 'a', status: 'live', online_event: true, ticket_classes: [ticket(0, 10, null)] },
    { id: 'b', status: 'live', online_event: false, venue: { name: 'Arena', address: { localized_address_display: 'Main St 1' } }, ticket_classes: [ticket(0, 10)] },
  ],
  past: [{ id: 'p', online_event: false, ticket_classes: [] }],
};

test.each([
  ['upcoming', null, ['a', 'b']],
  ['upcoming', 'free', ['a']],
  ['upcoming', 'paid', ['b']],
  ['upcoming', 'remote', ['a']],
  ['upcoming', 'local', ['b']],
  ['past', null, ['p']],
  ['past', 'free', []],
] as const)('the %s tab filtered by %s lists %j; drafts never show', (tab, filter, ids) => {
  expect(listedEvents(events, tab, filter).map((event) => event.id)).toEqual(ids);
});

test('the seen list holds the upcoming events that are not drafts; no list gives none', () => {
  expect(seenEventIds(events)).toEqual(['a', 'b']);
  expect(seenEventIds(undefined)).toEqual([]);
});

test('an online event is "Online" as place and address; a local one its venue', () => {
  expect(singleEventParams(events.upcoming[1], 'upcoming', -3, 10)).toMatchObject({ location: 'Online', address: 'Online', type: 'upcoming' });
  expect(singleEventParams(events.upcoming[2], 'past', -3, 10)).toMatchObject({ location: 'Arena', address: 'Main St 1', daysToEventSaleEnd: -3, ticketsLeftToEventCapacity: 10 });
});
