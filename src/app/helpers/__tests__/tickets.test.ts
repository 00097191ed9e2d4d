/*
 * Runs tables of ticket classes through the sold-out check and the price label and compares the
 * exact results. Two small builders make the inputs: one fills in only sales counts, the other
 * only prices in one shared currency. Rows that need a fee, a missing field or mixed currencies
 * spell their classes out. Each price row is checked in both label forms, so one set of classes
 * pins down the short and the long rounding together.
 */
import { checkTicketAvailability, getTicketPrices, type TicketClass } from '../tickets';

const sold = (...counts: number[]): TicketClass[] => counts.map((count) => ({ quantity_sold: count }));
const priced = (currency: string, ...values: number[]): TicketClass[] =>
  values.map((value) => ({ cost: { value, currency }, fee: { value: 0 }, quantity_sold: 0 }));

describe('checkTicketAvailability', () => {
  // The numbers are capacity, then margin. With 100 and 10 the "almost" threshold is 90, so 40 +
  // 50 reaches it and 89 does not. A class without a count adds 0.
  test.each<[string, TicketClass[], number, number, boolean, boolean]>([
    ['no classes', [], 100, 10, false, false],
    ['90 of 100 sold, margin 10', sold(40, 50), 100, 10, false, true],
    ['89 of 100 sold, margin 10', sold(89), 100, 10, false, false],
    ['100 of 100 sold', sold(60, 40), 100, 10, true, true],
    ['more sold than the capacity', sold(120), 100, 0, true, true],
    ['no margin', sold(99), 100, 0, false, false],
    ['a class without a count', [{}, { quantity_sold: 100 }], 100, 0, true, true],
  ])('%s', (_label, classes, capacity, margin, isSoldOut, ticketsAlmostSoldOut) => {
    expect(checkTicketAvailability(classes, capacity, margin)).toEqual({ isSoldOut, ticketsAlmostSoldOut });
  });
});

describe('getTicketPrices', () => {
  // Amounts are minor units with the fee added: 2000 + 150 = 2150 gives "$21.5". Short ranges
  // round both ends, so 2550 becomes 26 and 4049 becomes 40; the long form keeps 25.5 and rounds
  // only a GBP top.
  test.each<[string, TicketClass[], string | null, string | null]>([
    ['one class with a fee', [{ cost: { value: 2000, currency: 'USD' }, fee: { value: 150 } }], '$21.5', 'AT $21.5'],
    ['GBP range: only the long form top is whole', priced('GBP', 2550, 4049), '£26-£40', 'FROM £25.5 To £40'],
    ['EUR range', priced('EUR', 4049, 2550), '€26-€40', 'FROM €25.5 To €40.49'],
    ['USD range rounds halves upwards', priced('USD', 2450, 3950), '$25-$40', 'FROM $24.5 To $39.5'],
    ['one price in pounds keeps its pence', priced('GBP', 1999), '£19.99', 'AT £19.99'],
    ['whole prices lose their zeros', priced('EUR', 2500, 2500), '€25', 'AT €25'],
    ['a free class beside a paid one', [{ quantity_sold: 0 }, ...priced('USD', 4000)], '$0-$40', 'FROM $0 To $40'],
    ['every class free', [{}, { quantity_sold: 3 }], 'Free', 'Free'],
    ['zero-cost classes in another currency', priced('CHF', 0, 0), 'Free', 'Free'],
    ['priced classes in another currency', priced('CHF', 2500), null, null],
    ['the first class that has a currency decides', [{}, ...priced('GBP', 1000), ...priced('USD', 2000)], '£0-£20', 'FROM £0 To £20'],
    ['a price without a fee record', [{ cost: { value: 1250, currency: 'EUR' } }], '€12.5', 'AT €12.5'],
    ['no classes', [], null, null],
  ])('%s', (_label, classes, short, long) => {
    expect(getTicketPrices(classes, false)).toBe(short);
    expect(getTicketPrices(classes, true)).toBe(long);
  });
});
