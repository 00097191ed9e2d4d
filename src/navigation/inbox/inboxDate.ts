// The inbox's date line: "MMM D, YYYY | hh:mm A z" in the device's time zone, the zone by its abbreviation.

const OFFSET_NAME = /^(GMT|UTC)[+-]/;

export function zoneAbbreviation(instant: Date, timeZone: string | undefined): string {
  // English names zones by letters in one of two spellings (EST in the American one, CET in the British
  // one); where neither has letters the offset from GMT stands in.
  let fallback = '';
  for (const locale of ['en-US', 'en-GB']) {
    const part = new Intl.DateTimeFormat(locale, { timeZone, timeZoneName: 'short' })
      .formatToParts(instant)
      .find((piece) => piece.type === 'timeZoneName')?.value;
    if (!part) continue;
    if (!OFFSET_NAME.test(part)) return part;
    fallback ||= part;
  }
  return fallback;
}

/** The date line of an entry's `createdAt`; empty text for a missing or unreadable date. */
export function formatInboxDate(createdAt: unknown, timeZone?: string): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const instant = new Date(createdAt);
  if (Number.isNaN(instant.getTime())) return '';
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
    })
      .formatToParts(instant)
      .map((piece) => [piece.type, piece.value]),
  );
  const hour = String(parts.hour).padStart(2, '0');
  const zone = zoneAbbreviation(instant, timeZone);
  const dayPeriod = String(parts.dayPeriod ?? '').toUpperCase();
  return `${parts.month} ${parts.day}, ${parts.year} | ${hour}:${parts.minute} ${dayPeriod}${zone ? ` ${zone}` : ''}`;
}
