// Ticket state and price labels of an event.

/** A ticket class of an event; amounts are in minor units (cents, pence). */
export interface TicketClass {
  cost?: { value: number; currency?: string | null } | null;
  fee?: { value: number } | null;
  quantity_sold?: number | null;
}

export interface TicketAvailability {
  isSoldOut: boolean;
  ticketsAlmostSoldOut: boolean;
}

/** Sold out once the tickets sold reach the capacity; almost sold out once they come within `margin` of it. */
export function checkTicketAvailability(
  ticketClasses: TicketClass[] | null | undefined,
  capacity: number,
  margin = 0,
): TicketAvailability {
  if (!Array.isArray(ticketClasses) || ticketClasses.length === 0) {
    return { isSoldOut: false, ticketsAlmostSoldOut: false };
  }
  const sold = ticketClasses.reduce((sum, ticketClass) => sum + (Number(ticketClass?.quantity_sold) || 0), 0);
  return { isSoldOut: sold >= capacity, ticketsAlmostSoldOut: sold >= capacity - (margin || 0) };
}

const CURRENCY_SIGNS = new Map([
  ['USD', '$'],
  ['GBP', '£'],
  ['EUR', '€'],
]);

function classPrice(ticketClass: TicketClass): number {
  if (!ticketClass?.cost) return 0;
  return (Number(ticketClass.cost.value) || 0) + (Number(ticketClass.fee?.value) || 0);
}

/** Major units in their shortest decimal form: 2550 gives "25.5", 1999 gives "19.99". */
function shortest(minor: number): string {
  return String(minor / 100);
}

/** Major units rounded to the nearest whole unit, halves upwards. */
function whole(minor: number): string {
  return String(Math.round(minor / 100));
}

/**
 * Price label of an event's ticket classes: "Free" when every class costs nothing; otherwise, in US dollars,
 * pounds or euros, "$25" or "$25-$40" (short form) and "AT $25" or "FROM $25.5 To $40.49" (long form).
 * Nothing for an empty list or a priced event in another currency.
 */
export function getTicketPrices(ticketClasses: TicketClass[] | null | undefined, long: boolean): string | null {
  if (!Array.isArray(ticketClasses) || ticketClasses.length === 0) return null;
  const prices = ticketClasses.map(classPrice);
  const lowest = Math.min(...prices);
  const highest = Math.max(...prices);
  if (lowest === 0 && highest === 0) return 'Free';
  const currency = ticketClasses.find((ticketClass) => ticketClass?.cost?.currency)?.cost?.currency;
  const sign = currency ? CURRENCY_SIGNS.get(currency) : undefined;
  if (!sign) return null;
  if (lowest === highest) return long ? `AT ${sign}${shortest(lowest)}` : `${sign}${shortest(lowest)}`;
  if (long) {
    const top = currency === 'GBP' ? whole(highest) : shortest(highest);
    return `FROM ${sign}${shortest(lowest)} To ${sign}${top}`;
  }
  return `${sign}${whole(lowest)}-${sign}${whole(highest)}`;
}
