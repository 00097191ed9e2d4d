import { useEffect, useRef } from 'react';

/**
 * Calls `next` when `stamp` changes to a new value while `ready` holds: a reset step moves the
 * screen on once per answer of the server, never again for a repeated answer with the same stamp.
 * The stamp held when the screen opens counts as seen.
 */
export function useStepForward(stamp: unknown, ready: boolean, next: () => void): void {
  const seen = useRef(stamp);
  const latestNext = useRef(next);
  useEffect(() => {
    latestNext.current = next;
  });
  useEffect(() => {
    if (stamp === seen.current) return;
    seen.current = stamp;
    if (ready) latestNext.current();
  }, [stamp, ready]);
}
