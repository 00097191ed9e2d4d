// The web build has no back button of its own: the browser's back stands for it. A screen's handler is taken
// while the screen is focused (tab screens stay mounted behind the others), and the navigation hands it the
// browser's back presses that it lets the screen answer (src/navigation/browserBack.web.ts).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** The focused screens' handlers, the newest last. */
const handlers: (() => boolean)[] = [];

export function useSystemBack(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      const taken = () => latest.current();
      handlers.push(taken);
      return () => {
        const at = handlers.indexOf(taken);
        if (at >= 0) handlers.splice(at, 1);
      };
    }, []),
  );
}

/** Every handler is taken only while its screen is focused here. */
export const useFocusedSystemBack = useSystemBack;

/** Whether a focused screen takes back presses. */
export function takesSystemBack(): boolean {
  return handlers.length > 0;
}

/** A back press: the newest handler first, down to one that uses it; answers whether one did. */
export function pressSystemBack(): boolean {
  return handlers
    .slice()
    .reverse()
    .some((handler) => handler());
}
