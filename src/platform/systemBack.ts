// The device's back button, taken by a screen while it is mounted. The handler answers whether it used the
// press; the newest handler given is the one called.
import { useEffect, useRef } from 'react';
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
