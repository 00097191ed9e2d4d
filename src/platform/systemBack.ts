// The device's back button, taken by a screen while it is mounted. The handler answers whether it used the
// press; the newest handler given is the one called.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useSystemBack(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}

/** The back button taken only while the screen is focused: a tab's screen that stays mounted behind another tab. */
export function useFocusedSystemBack(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
      return () => subscription.remove();
    }, []),
  );
}

// On a phone the platform presses the handlers itself; only the web build hands them presses (systemBack.web.ts).
export function takesSystemBack(): boolean {
  return false;
}

export function pressSystemBack(): boolean {
  return false;
}
