/*
 * Sends the analytics of a hero banner press, then opens a web page, starts the keyboard or
 * navigates, as bannerTarget decides; a target of another kind does nothing.
 */
import { Linking } from 'react-native';

import { trackEvent } from '../../../app/analytics';
import type { Category } from '../../../storefront/records';
import type { Navigate } from '../components/navigate';
import { bannerTarget, PLAY_TAB_LINKS, type HomeBanner } from '../feed/banner';

const BANNER_LABEL = 'Banner';

/** The hero banner's press: its analytics events, then what its link names. */
export function pressHeroBanner(
  banner: HomeBanner,
  context: { region: string; categories: readonly Category[]; navigate: Navigate; initKeyboard: () => void },
): void {
  void trackEvent('btn_discover_banner', BANNER_LABEL);
  void trackEvent(`btn_banner_${banner.title ?? ''}`, BANNER_LABEL);
  // A banner with ctaUrl 'Raffles' sends btn_discover_banner twice and its titled event once.
  if (typeof banner.ctaUrl === 'string' && PLAY_TAB_LINKS.includes(banner.ctaUrl)) void trackEvent('btn_discover_banner', BANNER_LABEL);
  const target = bannerTarget(banner, context.region, context.categories);
  // The catch keeps a failed opening from becoming an unhandled rejection; the press then ends
  // silently.
  if (target.kind === 'external') void Linking.openURL(target.url).catch(() => undefined);
  else if (target.kind === 'keyboard') context.initKeyboard();
  else if (target.kind === 'navigate') context.navigate(target.name, target.params);
}
