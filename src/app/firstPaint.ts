// The first screen's paint, as a moment other work can wait for: what the first screen does not need is
// started behind it, so that the screen takes input sooner. A start that draws no screen (an outdated app,
// a shop that cannot be reached) goes on after a while all the same.

/** The longest anything waits for the first screen. */
export const FIRST_PAINT_LATEST_MS = 3000;

let painted = false;
const waiting = new Set<() => void>();

/** The first screen has painted: everything waiting for it goes on. */
export function firstScreenPainted(): void {
  if (painted) return;
  painted = true;
  for (const go of [...waiting]) go();
}

/** Resolves once the first screen has painted, at once when it already has, or after `latestMs` at the latest. */
export function afterFirstPaint(latestMs: number = FIRST_PAINT_LATEST_MS): Promise<void> {
  if (painted) return Promise.resolve();
  return new Promise((resolve) => {
    const go = () => {
      clearTimeout(timer);
      waiting.delete(go);
      resolve();
    };
    const timer = setTimeout(go, latestMs);
    waiting.add(go);
  });
}
