// While a Play tab sub-screen is shown, the device's back button returns to the Play hub.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

export function useBackToPlay(backToPlay: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        backToPlay();
        return true;
      });
      return () => subscription.remove();
    }, [backToPlay]),
  );
}
