/*
 * Checks the detail page's date lines in a named zone, so the device's own zone does not matter,
 * and that unreadable dates give empty text.
 */
import { eventDay, eventHours } from '../eventTimes';

test('the detail page writes the day in capitals and the hours with the zone, here one whose abbreviation is CET', () => {
  expect(eventDay('2027-01-09T18:00:00Z', 'Europe/Berlin')).toBe('SATURDAY, JANUARY 9, 2027');
  expect(eventHours('2027-01-09T18:00:00Z', '2027-01-09T20:00:00Z', 'Europe/Berlin')).toBe('7-9 PM CET');
  // In Berlin this runs from 11:00 to 13:30: minutes are dropped and only the end's half of day is
  // written.
  expect(eventHours('2027-01-09T10:00:00Z', '2027-01-09T12:30:00Z', 'Europe/Berlin')).toBe('11-1 PM CET');
  expect(eventHours('', '2027-01-09T20:00:00Z')).toBe('');
  expect(eventDay('soon')).toBe('');
});
