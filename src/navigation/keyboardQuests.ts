// Completes the open keyboard quests of a fan whose keyboard extension is installed. The results are
// posted together, silently and without leaving the screen; the entries are read once, after all.
import type { AppDispatch, RootState } from '../app/stateTree';
import { selectGate } from './gateState';
import { shellServices } from './shellServices';

export function createKeyboardQuestCheck({ dispatch, getState }: { dispatch: AppDispatch; getState: () => RootState }) {
  let completing = false;

  return async function keyboardQuestCheck(): Promise<void> {
    const state = getState();
    const gate = selectGate(state);
    const points = gate.points ?? 0;
    if (state.keyboard.keyboardInstalled !== true || completing || !(points > 0)) return;
    completing = true;
    try {
      // The quest calendar (and its date library) is fetched when a check first gets this far; a fetch that
      // fails leaves the quests for the next check.
      const calendar = await import('../app/helpers/eligibility').catch(() => null);
      if (!calendar) return;
      const keyboardQuests = calendar._getActiveQuests(state.quests.all, state.quests.userEntries).filter(
        (quest) => quest.questType === 'keyboard',
      );
      if (keyboardQuests.length > 0 && gate.token) {
        await Promise.all(
          keyboardQuests.map((quest) =>
            shellServices().completeKeyboardQuest(dispatch, gate.token, quest.id, points),
          ),
        );
        await shellServices().getQuestEntries(dispatch, gate.token);
      }
    } finally {
      completing = false;
    }
  };
}
