// The services the shell asks of the features, gathered from the manifests of the feature list the root hands
// the shell; the shell imports no feature.
import { gather, type ShellServices } from '../app/manifest';
import { fromShell } from './shellInputs';

/** Every service the shell asks for; a feature list without one of them, or with two providers, is a fault. */
const NEEDED: Record<keyof ShellServices, true> = {
  signOut: true,
  updateProfile: true,
  transferXp: true,
  checkWalletForNft: true,
  getKeyboardState: true,
  initKeyboard: true,
  endKeyboardActivation: true,
  completeKeyboardQuest: true,
  getQuestEntries: true,
};

export const shellServices = fromShell(({ features }): ShellServices => {
  const table = gather(features, 'provides');
  const missing = Object.keys(NEEDED).filter((name) => !(name in table));
  if (missing.length > 0) throw new Error(`No feature provides ${missing.map((name) => `"${name}"`).join(', ')}`);
  return table as unknown as ShellServices;
});
