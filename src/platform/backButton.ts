// The device's back button, taken by a screen while it is mounted. The web build has no such button; the
// platform's module answers there without ever calling the handler.
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While mounted, each press of the back button calls `onBack`; the press is consumed. */
export function useBackButton(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
