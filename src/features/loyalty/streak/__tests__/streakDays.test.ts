/*
 * Pins the daily bonus rules with fixed server times, so the results do not hang on the day the
 * tests run. The first group reads the seven tiles of streakView as short strings, and the second
 * looks at its two day flags alone. The zone group calls compareDays in child processes, and the
 * last group calls rewardOf directly. One settings object serves them all, so a change to it
 * shifts the expected rewards.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { rewardOf, streakView, type StreakSettings } from '../streakDays';

/**
 * Only index 1 of the award types is 'pts'. The lookup is day % 10, so days 1 and 11 are points
 * days and day 10 reads index 0. One milestone day is text, to cover matching by value.
 */
const settings: StreakSettings = {
  active: true,
  defaultPoints: 10,
  defaultXp: 15,
  defaultPtsImage: 'pts.png',
  defaultXpImage: 'xp.png',
  defaultDaysAwardType: ['xp', 'pts', 'xp', 'xp', 'xp', 'xp', 'xp', 'xp', 'xp', 'xp'],
  milestone: [
    { day: 3, points: 30, awardType: 'pts', image: 'day3.png', boost: 2 },
    { day: '7', points: 100, awardType: 'xp', image: 'day7.png' },
  ],
};

const view = (streakDay: number, lastStreakDayDate: string | null, serverTimestamp: string) =>
  streakView({ streakDay, lastStreakDayDate, serverTimestamp, settings });
const labels = (v: ReturnType<typeof view>) => v.tiles.map((tile) => tile.label.replace('DAY ', '')).join(',');
/**
 * The first letter is enough, as the three states differ in it: active, completed, locked.
 */
const states = (v: ReturnType<typeof view>) => v.tiles.map((tile) => tile.state[0]).join('');

describe('the seven tiles', () => {
  const now = '2027-03-10T12:00:00.000Z';
  test.each([
    ['s=3, claimed yesterday', 3, '2027-03-09T18:00:00.000Z', '1,2,3,4,5,6,7', 'cccalll', false],
    ['s=3, claimed today', 3, '2027-03-10T08:00:00.000Z', '1,2,3,4,5,6,7', 'ccallll', true],
    ['s=10, claimed yesterday', 10, '2027-03-09T18:00:00.000Z', '8,9,10,11,12,13,14', 'cccalll', false],
    ['s=10, claimed today', 10, '2027-03-10T00:00:00.000Z', '7,8,9,10,11,12,13', 'cccalll', true],
    ['a skipped day starts again at day 1', 10, '2027-03-08T12:00:00.000Z', '1,2,3,4,5,6,7', 'allllll', false],
    ['no last claim starts at day 1', 0, null, '1,2,3,4,5,6,7', 'allllll', false],
  ])('%s', (_, streakDay, last, expectedLabels, expectedStates, claimedToday) => {
    // For a streak of 10 claimed yesterday the window starts at index 7, and index 10 (DAY 11) is
    // active as the fourth tile. Claimed today, it starts at index 6 and index 9 (DAY 10) is
    // active, again the fourth.
    const v = view(streakDay, last, now);
    expect([labels(v), states(v), v.claimedToday]).toEqual([expectedLabels, expectedStates, claimedToday]);
  });
});

describe('whole calendar days in the server’s time', () => {
  test.each([
    ['31st to the 2nd of the next month: a day was skipped', '2027-01-31T10:00:00Z', '2027-02-02T10:00:00Z', { claimedToday: false, daySkipped: true }],
    ['5th to the 5th of the next month: not today', '2027-01-05T10:00:00Z', '2027-02-05T10:00:00Z', { claimedToday: false, daySkipped: true }],
    ['just before and after the server’s midnight: yesterday', '2027-01-31T23:30:00Z', '2027-02-01T00:30:00Z', { claimedToday: false, daySkipped: false }],
    ['the server’s own offset decides its midnight', '2027-01-31T22:30:00Z', '2027-02-01T10:00:00+02:00', { claimedToday: true, daySkipped: false }],
    ['a server time older than the claim: claimed today', '2027-02-01T09:00:00Z', '2027-01-31T20:00:00Z', { claimedToday: true, daySkipped: false }],
  ])('%s', (_, last, now, expected) => {
    // The streak length of 5 plays no part in the two flags. In the +02:00 case the claim at
    // 22:30Z is 00:30 on 1 February by the server's clock, hence the same day.
    const v = view(5, last, now);
    expect({ claimedToday: v.claimedToday, daySkipped: v.daySkipped }).toEqual(expected);
  });
});

// Jest hands each test file a copy of the environment, so the device zone cannot be switched in here:
// the cases around the server's midnight run again in a fresh process per device zone.
describe('the device’s zone moves no claim to another day', () => {
  const cli = require.resolve('tsx/cli');
  const cases = [
    ['2027-01-31T23:30:00Z', '2027-02-01T00:30:00Z'],
    ['2027-01-31T10:00:00Z', '2027-02-01T23:59:00Z'],
    ['2027-02-01T00:10:00Z', '2027-02-01T23:50:00Z'],
    ['2027-01-31T10:00:00Z', '2027-02-02T10:00:00Z'],
  ];
  // Runs a small script through tsx with TZ set before the process starts. JSON.stringify turns
  // the path and the cases into valid literals, and the script must print nothing but its JSON,
  // since the whole output is parsed.
  function runInZone(zone: string) {
    const script = `
      import { compareDays } from ${JSON.stringify(path.join(__dirname, '..', 'streakDays.ts'))};
      const cases = ${JSON.stringify(cases)};
      process.stdout.write(JSON.stringify({
        localDay: new Date('2027-01-31T23:30:00Z').getDate(),
        days: cases.map(([last, now]) => compareDays(last, now)),
      }));
    `;
    return JSON.parse(execFileSync(process.execPath, [cli, '-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' }));
  }

  test.each([
    ['Pacific/Kiritimati', 1],
    ['America/Los_Angeles', 31],
  ])('%s', (zone, localDay) => {
    const result = runInZone(zone);
    // Shows that the zone really took effect: 23:30Z on 31 January is already the 1st in
    // Kiritimati but still the 31st in Los Angeles. Without this, equal day results would prove
    // little.
    expect(result.localDay).toBe(localDay);
    expect(result.days).toEqual([
      { claimedToday: false, daySkipped: false },
      { claimedToday: false, daySkipped: false },
      { claimedToday: true, daySkipped: false },
      { claimedToday: false, daySkipped: true },
    ]);
  });
});

describe('rewards', () => {
  test.each([
    ['day 1 is a points day', 1, { amount: 10, unit: 'PTS', image: 'pts.png', isMilestone: false }],
    ['day 11 is a points day like day 1', 11, { amount: 10, unit: 'PTS', image: 'pts.png', isMilestone: false }],
    ['day 10 is an XP day', 10, { amount: 15, unit: 'XP', image: 'xp.png', isMilestone: false }],
    ['day 2 is plain', 2, { amount: 15, unit: 'XP', image: 'xp.png', isMilestone: false }],
    ['day 3 is a milestone of its own unit', 3, { amount: 30, unit: 'pts', image: 'day3.png', isMilestone: true }],
    ['day 5 is twice the default', 5, { amount: 30, unit: 'XP', image: 'xp.png', isMilestone: false }],
    ['day 7, matched by value, shows "XP"', 7, { amount: 100, unit: 'XP', image: 'day7.png', isMilestone: true }],
    ['after a milestone without boost: no factor', 8, { amount: 15, unit: 'XP', image: 'xp.png', isMilestone: false }],
  ])('%s', (_, day, expected) => {
    // Day 5 follows the day 3 milestone with boost 2, so 15 becomes 30. Day 8 follows day 7, which
    // has no boost; the earlier boost does not carry past it, and the amount stays 15.
    expect(rewardOf(settings, day)).toEqual(expected);
  });

  test('a boost keeps its fraction', () => {
    // Day 2 is an XP day after the boosted day 1: 15 * 1.5 = 22.5, not rounded.
    expect(rewardOf({ ...settings, milestone: [{ day: 1, points: 5, awardType: 'xp', boost: 1.5 }] }, 2).amount).toBe(22.5);
  });
});
