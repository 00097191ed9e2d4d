/*
 * Fixes the rules of the Discover lists against one frozen clock: which quests and raffles are
 * open, how they are sorted and cut, when a recurrent quest resets, and when a NEW mark shows. NOW
 * is passed in wherever openness is judged, and records are dated in hours from it, so results
 * don't move with the real date. Reset times are checked apart, as local wall-clock strings.
 */
import dayjs from 'dayjs';

import { anyUnseen, feedQuests, feedRaffles, openQuests, openRaffles, questResetTime } from '../lists';

const NOW = dayjs('2026-05-10T12:00:00.000Z');
const at = (hours: number) => NOW.add(hours, 'hour').toISOString();
const quest = (id: number, fields: object = {}) => ({ id, status: 'active', startDate: at(-48), endDate: at(48), priority: 1, ...fields });
const raffle = quest;

describe('the quests on offer', () => {
  test.each([
    ['an active quest inside its window', quest(1), true],
    ['a quest whose end is now', quest(1, { endDate: NOW.toISOString() }), false],
    ['a quest that starts now', quest(1, { startDate: NOW.toISOString() }), true],
    ['a quest not yet started', quest(1, { startDate: at(1) }), false],
    ['a draft', quest(1, { status: 'draft' }), false],
    ['a quest without dates', { id: 1, status: 'active' }, false],
  ])('%s', (_case, record, shown) => {
    expect(openQuests([record], [], { region: 'eu', now: NOW }).length).toBe(shown ? 1 : 0);
  });

  test('an entered one-off quest goes; a recurrent one stays only once its reset is before the server time', () => {
    const entries = [
      { questId: 1, createdAt: at(-30) },
      { questId: 2, createdAt: at(-30) },
    ];
    const quests = [quest(1), quest(2, { isRecurrent: true, recurrencyInDays: 1 }), quest(3)];
    // Quest 2 was entered 30 hours ago: one day later is 6 hours before NOW, and the cut to local
    // midnight can only move that earlier, so its reset is past in any time zone.
    expect(openQuests(quests, entries, { region: 'eu', now: NOW, serverTime: NOW.toISOString() }).map((q) => q.id)).toEqual([2, 3]);
    // without the server's time a recurrent quest with entries is not offered
    expect(openQuests(quests, entries, { region: 'eu', now: NOW }).map((q) => q.id)).toEqual([3]);
  });

  // The na rule adds 24 × 1 − 4 = 20 hours, then sets the clock to 04:00. An entry at 02:00 lands
  // on 22:00 and resets the same day; one at 15:00 lands on the next day.
  test.each([
    ['eu', '2026-05-10T15:00:00', '2026-05-11T00:00:00'],
    ['na', '2026-05-10T15:00:00', '2026-05-11T04:00:00'],
    ['na', '2026-05-10T02:00:00', '2026-05-10T04:00:00'],
  ] as const)('a daily quest entered in %s at %s resets at %s, device time', (region, entered, reset) => {
    expect(questResetTime(entered, 1, region)?.format('YYYY-MM-DDTHH:mm:ss')).toBe(reset);
  });

  test('the section takes the unseen ones first, then the higher priority, and holds two', () => {
    const list = [quest(1, { priority: 9 }), quest(2, { priority: 1 }), quest(3, { priority: 5 })];
    expect(feedQuests(list, { quests: [1] }).map((q) => q.id)).toEqual([3, 2]);
    expect(feedQuests(list, undefined).map((q) => q.id)).toEqual([1, 3]);
  });
});

describe('the raffles on offer', () => {
  test('a raffle ending now is still open; one past its end is not', () => {
    const list = [raffle(1, { endDate: NOW.toISOString() }), raffle(2, { endDate: at(-1) })];
    expect(openRaffles(list, NOW).map((r) => r.id)).toEqual([1]);
  });

  test('order: unseen, priority, the earlier end, then list order; four at most', () => {
    const list = [
      raffle(1, { priority: 3, endDate: at(30) }),
      raffle(2, { priority: 3, endDate: at(10) }),
      raffle(3, { priority: 9 }),
      raffle(4, { priority: 1 }),
      raffle(5, { priority: 1 }),
      raffle(6, { priority: 0 }),
    ];
    // Raffles 2 and 1 tie on priority 3, and an end in 10 hours beats one in 30; 4 and 5 tie on
    // everything and keep list order. Raffle 3 is seen, so its priority 9 doesn't help.
    expect(feedRaffles(list, { raffles: [3] }).map((r) => r.id)).toEqual([2, 1, 4, 5]);
  });
});

test.each([
  [[{ id: 1 }, { id: 2 }], [1, 2], false],
  [[{ id: 1 }, { id: 2 }], [1], true],
  [[{ id: 1 }], undefined, true],
  [[], [], false],
])('NEW mark of %j seen %j is %s', (items, seen, mark) => {
  expect(anyUnseen(items, seen)).toBe(mark);
});
