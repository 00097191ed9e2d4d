/*
 * Checks when a repeating quest comes back, its countdown and its end date in three device zones.
 * `runInZone` builds a script, runs it in a child process under the wanted zone and parses the
 * JSON it prints. Times are turned into local text inside the child, because the parent's zone may
 * differ.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The fan's day is read on the device clock, so each case runs in a fresh process per device zone:
// Jest hands a test file a copy of the environment in which the zone cannot be switched.
const cli = require.resolve('tsx/cli');
/**
 * Quoted as JSON so that the path can stand in the script as a string literal, with any
 * backslashes escaped.
 */
const rules = JSON.stringify(path.join(__dirname, '..', 'questRules.ts'));

interface Case {
  name: string;
  region: string;
  /** The last entry, as a local clock reading of the zone ("2025-03-05T23:30"). */
  taken: string;
  /**
   * Length of the recurrence in days of the fan: 3 days from 5 March lead to 8 March.
   */
  days: number;
}

/**
 * The two North American cases lie on either side of 04:00, where that day starts. An entry at
 * 02:00 still belongs to 4 March and ends at 04:00 on the 5th; one at 10:00 ends on the 6th.
 */
const CASES: Case[] = [
  { name: 'europe daily at 23:30', region: 'europe', taken: '2025-03-05T23:30:00', days: 1 },
  { name: 'rest daily at 00:10', region: 'rest', taken: '2025-03-05T00:10:00', days: 1 },
  { name: 'na daily at 02:00', region: 'na', taken: '2025-03-05T02:00:00', days: 1 },
  { name: 'na daily at 10:00', region: 'na', taken: '2025-03-05T10:00:00', days: 1 },
  { name: 'europe every 3 days at 12:00', region: 'europe', taken: '2025-03-05T12:00:00', days: 3 },
];

function runInZone(zone: string) {
  const script = `
    import dayjs from 'dayjs';
    import { comesBackAt, endDateText, waitEnd } from ${rules};
    const cases = ${JSON.stringify(CASES)};
    const local = (time) => dayjs(time).format('YYYY-MM-DD HH:mm');
    const ends = cases.map((c) => local(comesBackAt(dayjs(c.taken), c.days, c.region)));
    // a quest taken 30 minutes before the server time: waiting while the server time has not passed its end
    const taken = dayjs('2025-03-05T23:30:00');
    const entry = [{ questId: 1, createdAt: taken.toISOString() }];
    const quest = { id: 1, recurrencyInDays: 1 };
    const waiting = waitEnd(quest, entry, 'europe', taken.add(30, 'minute').toISOString());
    const noServerTime = waitEnd(quest, entry, 'europe', null);
    const passed = waitEnd(quest, entry, 'europe', taken.add(2, 'day').toISOString());
    const endLocal = dayjs('2025-03-05T23:30:00').toISOString();
    process.stdout.write(JSON.stringify({
      ends,
      waiting: waiting && local(waiting),
      noServerTime,
      passed,
      dates: [endDateText(endLocal, 'europe'), endDateText(endLocal, 'rest'), endDateText(endLocal, 'na')],
    }));
  `;
  // `TZ` comes after the copied environment so that it wins over an inherited zone. A child that
  // exits with an error makes this call throw.
  const out = execFileSync(process.execPath, [cli, '-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(out);
}

describe.each(['UTC', 'Europe/Berlin', 'America/Los_Angeles'])('in the device zone %s', (zone) => {
  // Runs while the tests are being collected, once per zone, and the three tests below share the
  // result.
  const result = runInZone(zone);

  test('the quest comes back at the start of the fan\'s day, local midnight or 04:00 in North America', () => {
    // The same texts hold in all three zones because the entries are local clock readings without
    // an offset.
    expect(result.ends).toEqual(['2025-03-06 00:00', '2025-03-06 00:00', '2025-03-05 04:00', '2025-03-06 04:00', '2025-03-08 00:00']);
  });

  test('a countdown only while the server time has not passed the end; none without a server time', () => {
    // The server time here is 23:30 plus 30 minutes, exactly the end itself, so the end still
    // counts as waiting.
    expect(result.waiting).toBe('2025-03-06 00:00');
    expect(result.noServerTime).toBeNull();
    expect(result.passed).toBeNull();
  });

  test('the end date in the fan\'s local day: day first in Europe and the rest of the world', () => {
    // The month has two digits and the day has no leading zero, in both orders.
    expect(result.dates).toEqual(['5/03/2025', '5/03/2025', '2025/03/5']);
  });
});
