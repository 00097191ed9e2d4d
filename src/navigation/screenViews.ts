// Screen views recorded by the gate's navigation container: the focused route's name on every change,
// and the home banner's view ("Banner_" + its title) when the container is ready and on every change
// while "Discover" is focused.
import { trackScreen } from '../app/analytics';
import type { HomeBanner } from './gateState';

export function bannerView(banner: HomeBanner): string {
  return 'Banner_' + (typeof banner.title === 'string' ? banner.title : '');
}

/** When the container becomes ready; gives the new last-recorded name (empty). */
export function recordReady(banner: HomeBanner | undefined): string {
  if (banner) trackScreen(bannerView(banner));
  return '';
}

/** On a change of the navigation state; gives the new last-recorded name. */
export function recordStateChange(focused: string, lastRecorded: string, banner: HomeBanner | undefined): string {
  if (focused !== lastRecorded) trackScreen(focused);
  if (focused === 'Discover' && banner) trackScreen(bannerView(banner));
  return focused;
}
