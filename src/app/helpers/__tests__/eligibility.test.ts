/*
 * These tests pin down who a list of geo rules admits and which quests count as open at a given
 * instant. The first two blocks call the helpers directly, with small builders for rules and
 * quests and one fixed instant as the clock. The last block writes a short script around the same
 * helpers, runs it in a child process for each time zone and compares the JSON it prints. Quests
 * sit close to the chosen instant, so a date read in the wrong zone changes the outcome.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { _checkGeolocationEligibility, _getActiveQuests, type GeoPlace, type GeoRule } from '../eligibility';

// Both plugins must be registered before `dayjs.tz` is used below: describe bodies run while the
// file is collected, not when the tests start. The timezone plugin builds on utc.
dayjs.extend(utc);
dayjs.extend(timezone);

describe('checkGeolocationEligibility', () => {
  const fan: GeoPlace = { country: 'Germany', state: 'Bavaria', city: 'Munich' };
  const rule = (countries: string, states: string, cities: string[]): GeoRule => ({ countries, states, cities });

  // Missing lists mean no restriction, while an empty list is one that nobody meets. "All" at
  // country level ends the check, so the state "Texas" is ignored there; "All" at state level
  // likewise makes the empty city list irrelevant. Once a state is named, the cities must hold
  // "All" or the fan's own city. The last case guards against undefined matching undefined.
  test.each<[string, GeoPlace | null, GeoRule[] | null | undefined, boolean]>([
    ['no rule list admits everyone', fan, undefined, true],
    ['a null rule list admits everyone', fan, null, true],
    ['an empty rule list admits no one', fan, [], false],
    ['"All" countries admits a fan with no place set', {}, [rule('All', 'Texas', [])], true],
    ['"All" countries admits an app user not loaded yet', null, [rule('All', 'All', [])], true],
    ['own country, "All" states, empty city list', fan, [rule('Germany', 'All', [])], true],
    ['own country and state, empty city list', fan, [rule('Germany', 'Bavaria', [])], false],
    ['own country and state, cities hold "All"', fan, [rule('Germany', 'Bavaria', ['All'])], true],
    ['own country, state and city', fan, [rule('Germany', 'Bavaria', ['Berlin', 'Munich'])], true],
    ['own country and state, other cities', fan, [rule('Germany', 'Bavaria', ['Berlin'])], false],
    ['other state', fan, [rule('Germany', 'Saxony', ['All'])], false],
    ['other country', fan, [rule('Austria', 'All', ['All'])], false],
    ['letter case counts', fan, [rule('germany', 'All', [])], false],
    ['a later rule may admit', fan, [rule('Austria', 'All', []), rule('Germany', 'All', [])], true],
    ['no country set, rule for a country', {}, [rule('Germany', 'All', ['All'])], false],
    ['no state set, rule for a state', { country: 'Germany' }, [rule('Germany', 'Bavaria', ['All'])], false],
    ['no city set, rule for cities', { country: 'Germany', state: 'Bavaria' }, [rule('Germany', 'Bavaria', ['Munich'])], false],
    ['a rule without fields admits no one set nowhere', {}, [{}], false],
  ])('%s', (_label, place, rules, expected) => {
    expect(_checkGeolocationEligibility(place, rules)).toBe(expected);
  });
});

describe('getActiveQuests', () => {
  // The device clock: half past midnight on 1 May in Berlin, still 30 April in UTC.
  const now = dayjs.tz('2024-05-01 00:30:00', 'Europe/Berlin');
  // ISO text ends in "Z", so these bounds name an exact instant whatever zone reads them.
  const iso = (time: dayjs.Dayjs) => time.toISOString();
  // An open quest by default, with a day to spare on both sides; the overrides are spread last, so
  // a case replaces just the field it is about.
  const quest = (id: number, overrides: Record<string, unknown> = {}) => ({
    id,
    status: 'active',
    startDate: iso(now.subtract(1, 'day')),
    endDate: iso(now.add(1, 'day')),
    isRecurrent: false,
    ...overrides,
  });

  // Both bounds are inclusive. The clock is 22:30 UTC on 30 April, so an end of 23:59:59 without
  // offset is still ahead; read as Berlin time it would be 21:59:59 UTC and over. In the same way
  // the bare date 2024-05-01 starts 90 minutes later in UTC, but would have started 30 minutes ago
  // in Berlin.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['open now', {}, true],
    ['not "active"', { status: 'draft' }, false],
    ['ended one second ago', { endDate: iso(now.subtract(1, 'second')) }, false],
    ['ends right now', { endDate: iso(now) }, true],
    ['starts right now', { startDate: iso(now) }, true],
    ['starts in one second', { startDate: iso(now.add(1, 'second')) }, false],
    ['no end date', { endDate: null }, false],
    ['unreadable start date', { startDate: 'soon' }, false],
    ['end written with an offset', { endDate: '2024-05-01T00:30:00+02:00' }, true],
    ['end one second before, written with an offset', { endDate: '2024-05-01T00:29:59+02:00' }, false],
    ['end without offset is server time (UTC), not yet over', { endDate: '2024-04-30T23:59:59' }, true],
    ['start on 1 May UTC has not come yet, though Berlin is on 1 May', { startDate: '2024-05-01' }, false],
  ])('%s', (_label, overrides, expected) => {
    expect(_getActiveQuests([quest(1, overrides)], [], now.toDate())).toHaveLength(expected ? 1 : 0);
  });

  test.each<[string, { questId: number }[], number[]]>([
    ['no entries keeps every open quest', [], [1, 2, 3]],
    ['an entered one-off quest is dropped, an entered recurrent one kept', [{ questId: 1 }, { questId: 2 }], [2, 3]],
    ['entries of other quests drop nothing', [{ questId: 9 }], [1, 2, 3]],
  ])('%s', (_label, entries, expected) => {
    // Only quest 2 is recurrent, so an entry for it must not drop it while an entry for quest 1
    // does.
    const quests = [quest(1), quest(2, { isRecurrent: true }), quest(3)];
    expect(_getActiveQuests(quests, entries, now.toDate()).map((item) => item.id)).toEqual(expected);
  });

  // The entries are null here, which must drop nothing, just like an empty list.
  test('keeps the given order and drops closed quests in between', () => {
    const quests = [quest(3), quest(1, { status: 'ended' }), quest(2)];
    expect(_getActiveQuests(quests, null, now.toDate()).map((item) => item.id)).toEqual([3, 2]);
  });

  // Real timers come back in `finally`, so a failed expectation does not leave the frozen clock to
  // later tests. With a clock later than 2 May 2024 both quests would be over and the list empty.
  test('reads the device clock when no time is given', () => {
    jest.useFakeTimers({ now: now.toDate() });
    try {
      const quests = [quest(1), quest(2, { endDate: iso(now.subtract(1, 'second')) })];
      expect(_getActiveQuests(quests, []).map((item) => item.id)).toEqual([1]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('an absent quest list gives no quests', () => {
    expect(_getActiveQuests(undefined, [])).toEqual([]);
  });
});

// Jest hands each test file a copy of the environment, so the device zone cannot be switched in here.
// The cases whose outcome turns on midnight run again in a fresh process per zone.
describe('midnight cases in other device zones', () => {
  // The child process runs outside Jest and its transforms, so tsx is what lets it import the
  // TypeScript helpers.
  const cli = require.resolve('tsx/cli');
  // The same instant as `now` above: 00:30 on 1 May in Berlin, 15:30 on 30 April in Los Angeles.
  const clock = '2024-04-30T22:30:00.000Z';
  // Each id states the expected reading. The 16:00 end has passed in UTC, but read as Los Angeles
  // time it would be 23:00 UTC and still open; the 23:59:59 end fails the other way in Berlin. The
  // last two carry offsets and land on 22:30:00 and 22:29:59 UTC.
  const quests = [
    { id: 'ends-23:59:59-server-time', status: 'active', startDate: '2024-04-01', endDate: '2024-04-30T23:59:59' },
    { id: 'starts-1-may-server-time', status: 'active', startDate: '2024-05-01T00:00:00', endDate: '2024-06-01' },
    { id: 'starts-1-may-date-only', status: 'active', startDate: '2024-05-01', endDate: '2024-06-01' },
    { id: 'ended-16:00-server-time', status: 'active', startDate: '2024-04-01', endDate: '2024-04-30T16:00:00' },
    { id: 'ends-now', status: 'active', startDate: '2024-04-01', endDate: '2024-05-01T00:30:00+02:00' },
    { id: 'ended-1s-ago', status: 'active', startDate: '2024-04-01', endDate: '2024-04-30T15:29:59-07:00' },
  ];
  // Local reading would shift each label somewhere: the first two instants are already 1 January
  // and 1 April in Berlin, the third is still 31 December in Los Angeles.
  const seasons = ['2023-12-31T23:00:00.000Z', '2024-03-31T22:00:00.000Z', '2024-01-01T00:00:00.000Z'];

  // Paths and data enter the script through `JSON.stringify`, which yields valid literals with
  // quotes and backslashes escaped.
  function runInZone(zone: string): { offset: number; active: string[]; labels: string[] } {
    const script = `
      import { _getActiveQuests } from ${JSON.stringify(path.join(__dirname, '..', 'eligibility.ts'))};
      import { _formatSeasonDate } from ${JSON.stringify(path.join(__dirname, '..', 'dates.ts'))};
      const quests = ${JSON.stringify(quests)};
      process.stdout.write(JSON.stringify({
        offset: new Date(${JSON.stringify(clock)}).getTimezoneOffset(),
        active: _getActiveQuests(quests, [], ${JSON.stringify(clock)}).map((quest) => quest.id),
        labels: ${JSON.stringify(seasons)}.map(_formatSeasonDate),
      }));
    `;
    // TZ is in the environment before the child starts, so its whole run uses that zone. A
    // non-zero exit makes this call throw, which fails the test.
    const out = execFileSync(process.execPath, [cli, '-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // All of stdout is parsed, so anything else printed by the imported helpers would break this.
    return JSON.parse(out);
  }

  // Offsets are minutes from local time to UTC, negative east of it; both cities are on summer
  // time at this instant.
  test.each<[string, number]>([
    ['UTC', 0],
    ['Europe/Berlin', -120],
    ['America/Los_Angeles', 420],
  ])('%s', (zone, offset) => {
    const result = runInZone(zone);
    // Shows that the zone really took effect; otherwise three runs in one zone could pass the
    // checks below.
    expect(result.offset).toBe(offset);
    expect(result.active).toEqual(['ends-23:59:59-server-time', 'ends-now']);
    expect(result.labels).toEqual(['December 2023', 'March 2024', 'January 2024']);
  });
});
