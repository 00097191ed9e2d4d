import type { Category } from '../../../storefront/records';
import { ctaTarget, isWebAddress, type CtaTarget } from '../../../navigation/inbox/callToAction';
import { TAB_ROUTES } from '../../../navigation/routes';
import { routeTables } from '../../../navigation/routeTable';

// Where the hero banner's button leads. The banner's link is a text from the server: it opens a web
// page only for an http or https address, and navigates only to a route the app has.

export interface HomeBanner {
  title?: string;
  imageUrl?: string;
  videoUrl?: string;
  loopVideo?: boolean;
  internalImage?: unknown;
  ctaLabel?: string;
  ctaUrl?: string;
  externalUrl?: string;
  shopCollectionEU?: string | number;
  shopCollectionNA?: string | number;
}

/** True for a route of the signed-in app: a tab or a page of the app stack. */
export function isKnownRoute(name: unknown): name is string {
  return typeof name === 'string' && ((TAB_ROUTES as readonly string[]).includes(name) || (routeTables().appModalRoutes as readonly string[]).includes(name));
}

export function bannerTarget(banner: HomeBanner, region: string, categories: readonly Category[]): CtaTarget {
  const target = ctaTarget(
    {
      url: banner.ctaUrl,
      externalUrl: banner.externalUrl,
      shopCollectionEU: banner.shopCollectionEU,
      shopCollectionNA: banner.shopCollectionNA,
    },
    { region, categories },
  );
  if (target.kind === 'external') return isWebAddress(target.url) ? target : { kind: 'none' };
  if (target.kind === 'navigate' && !isKnownRoute(target.name)) return { kind: 'none' };
  return target;
}

/** The Play tabs whose banner press counts the banner twice in analytics. */
export const PLAY_TAB_LINKS: readonly string[] = ['My Quests', 'Raffles', 'Ranking'];
