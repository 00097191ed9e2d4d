// Completes the open keyboard quests of a fan whose keyboard extension is installed. The results are
// posted together, silently and without leaving the screen; the entries are read once, after all.
import type { AppDispatch, RootState } from '../app/stateTree';
import { actions as questsActions, type Quest } from '../features/loyalty/slices/quests';
import { selectGate } from './gateState';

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
        (quest: Quest) => quest.questType === 'keyboard',
      );
      if (keyboardQuests.length > 0 && gate.token) {
        await Promise.all(
          keyboardQuests.map((quest) =>
            questsActions.questResults(dispatch, gate.token, quest.id, undefined, points, undefined, true, undefined, true),
          ),
        );
        await questsActions.getUserEntries(dispatch, gate.token);
      }
    } finally {
      completing = false;
    }
  };
}
