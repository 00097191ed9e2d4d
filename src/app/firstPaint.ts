// The first screen's paint, as a moment other work can wait for: what the first screen does not need is
// started behind it, so that the screen takes input sooner. A start that paints no screen for a while (an
// outdated app, a shop that cannot be reached) goes on all the same, once.

/** How long after the first wait began everything goes on without the paint. */
export const FIRST_PAINT_LATEST_MS = 3000;

/** The first screen has painted, or the longest wait has passed: waits end at once. */
let settled = false;
let gate: Promise<void> | undefined;
let open: () => void = () => undefined;

/** The first screen has painted: everything waiting for it goes on. */
export function firstScreenPainted(): void {
  settled = true;
  open();
}

/**
 * Resolves once the first screen has painted, or `latestMs` after the first wait began (every wait shares that
 * moment); at once after either.
 */
export function afterFirstPaint(latestMs: number = FIRST_PAINT_LATEST_MS): Promise<void> {
  if (settled) return Promise.resolve();
  gate ??= new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      settled = true;
      resolve();
    }, latestMs);
    open = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  return gate;
}
