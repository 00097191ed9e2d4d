// The browser's back on the web build follows the screen's own back, as the device's back button does on a phone.
// The browser moves first: a press pops its history, the navigation's own history listener then asks the tabs to
// step back, and the tabs leave that step to a focused screen that takes back presses. Once the listener is done,
// that screen answers the press as it answers the back button, and the step it takes keeps its place in the
// browser's history (the press has already moved the browser back one entry).
import { pressSystemBack, takesSystemBack } from '../platform/systemBack';
import { navigationRef } from './navigationRef';

let popped = false;
let owed = false;
let answering = false;

function answerPress() {
  popped = false;
  if (!owed) return;
  owed = false;
  answering = true;
  const before = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  try {
    pressSystemBack();
  } finally {
    answering = false;
  }
  // A press the screen answered without a step of the navigation (it closed a sheet or a picture): the browser
  // has gone back to an entry the app did not return to, so it goes forward to the one still on show, and the
  // next press finds the screen's own back again.
  if (before !== undefined && navigationRef.getRootState() === before) window.history.go(1);
}

/**
 * Watches the browser's history; must start before the navigation container does, so that a press is seen
 * before the container's own listener acts on it. Answers the function that stops watching.
 */
export function watchBrowserBack(): () => void {
  const onPop = () => {
    popped = true;
    // after every other listener of this press
    setTimeout(answerPress, 0);
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

export const browserBack = {
  /** A step back asked for by a press of the browser's back that the focused screen answers itself. */
  takenByScreen(): boolean {
    if (!popped || !takesSystemBack()) return false;
    popped = false;
    owed = true;
    return true;
  },
  /** Whether the screen is answering a press now: its step replaces the entry the browser has gone back to. */
  answering: () => answering,
};
