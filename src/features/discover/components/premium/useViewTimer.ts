import { useCallback, useEffect, useRef } from 'react';

/**
 * The view timer of a video card: each playback change cancels the pending count, and playing starts a new
 * one that reports the view after `duration` ms of uninterrupted playing.
 */
export function useViewTimer(duration: number, onViewed: () => void): (playing: boolean) => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onViewed);
  useEffect(() => {
    report.current = onViewed;
  });

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  return useCallback(
    (playing: boolean) => {
      if (pending.current) clearTimeout(pending.current);
      pending.current = null;
      if (!playing) return;
      pending.current = setTimeout(() => {
        pending.current = null;
        report.current();
      }, duration);
    },
    [duration],
  );
}
