/*
 * Runs one keyboard-quest check twice over the same store, first with the eligibility module
 * failing to load and then with it loading, to show that a failed load is neither raised to the
 * caller nor remembered.
 */
import { actions as questsActions } from '../../features/loyalty/slices/quests';
import { createKeyboardQuestCheck } from '../keyboardQuests';
import { makeStore, patchStore, signedIn } from '../testSupport/gateHarness';

// The quest calendar is fetched by the check itself; while it cannot be fetched, its module fails to load.
let mockCalendarUnreachable = false;
// The factory runs when the module is required, so it reads the flag at that moment; jest lets it
// use outer variables whose names start with "mock".
jest.mock('../../app/helpers/eligibility', () => {
  if (mockCalendarUnreachable) throw new Error('chunk not fetched');
  return jest.requireActual('../../app/helpers/eligibility');
});

test('a check whose quest calendar cannot be fetched posts nothing, and the next check posts the quests', async () => {
  const now = Date.now();
  const results = jest.spyOn(questsActions, 'questResults').mockResolvedValue(undefined);
  jest.spyOn(questsActions, 'getUserEntries').mockResolvedValue(undefined);
  const store = makeStore(signedIn);
  patchStore(store, {
    user: { info: { points: 10 } },
    keyboard: { keyboardInstalled: true },
    quests: {
      all: [
        {
          id: 7,
          questType: 'keyboard',
          status: 'active',
          isRecurrent: false,
          startDate: new Date(now - 86_400_000).toISOString(),
          endDate: new Date(now + 86_400_000).toISOString(),
        },
      ],
      userEntries: [],
    },
  });
  const check = createKeyboardQuestCheck(store);

  mockCalendarUnreachable = true;
  await expect(check()).resolves.toBeUndefined();
  expect(results).not.toHaveBeenCalled();

  mockCalendarUnreachable = false;
  await check();
  // The third argument of questResults is the quest id, so exactly one post, for quest 7, is
  // expected.
  expect(results.mock.calls.map((call) => call[2])).toEqual([7]);
});
