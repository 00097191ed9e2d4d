// The device's back button for a screen that always takes the press while it is mounted.
import { useSystemBack } from './systemBack';

/** While mounted, each press of the back button calls `onBack`; the press is consumed. */
export function useBackButton(onBack: () => void): void {
  useSystemBack(() => {
    onBack();
    return true;
  });
}
