// While a Play tab sub-screen is shown, the device's back button returns to the Play hub.
import { useFocusedSystemBack } from '../../../platform/systemBack';

export function useBackToPlay(backToPlay: () => void): void {
  useFocusedSystemBack(() => {
    backToPlay();
    return true;
  });
}
