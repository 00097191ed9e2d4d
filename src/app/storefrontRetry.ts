// A press that needs the storefront client (LOGIN) while it is not started asks the start to try again at once,
// rather than wait out the start's growing pause after failures. The root view hands the start's call in, so
// that the screens know nothing of the start.

type TryNow = () => Promise<void>;

const none: TryNow = () => Promise.resolve();
const held = { current: none };

/** Hands in the start's "try again now"; gives back the call that takes it off again. */
export function takeStorefrontRetry(given: TryNow): () => void {
  held.current = given;
  return () => {
    if (held.current === given) held.current = none;
  };
}

/** Has the storefront start try again now; resolves once that try has ended, whatever its outcome. */
export function retryStorefrontNow(): Promise<void> {
  return held.current();
}
