import { gather, type FeatureManifest, type SignOutReach } from '../app/manifest';
import { persistenceLayout } from '../app/persistence';
import type { SecretPath } from '../app/secrets';
import { coreFeature } from '../app/slices';
import { accountFeature } from '../features/account';
import { discoverFeature } from '../features/discover';
import { loyaltyFeature } from '../features/loyalty';
import { membershipFeature } from '../features/membership';
import { shopFeature } from '../features/shop';
import { takesFeature } from '../features/takes';
import { storefrontFeature } from '../storefront/slices';

// The list of what makes up the app. The slice table, the persisted entries, the secret table and the screen
// index are built from it: a feature is wired in by one line here.
export const features = [
  coreFeature,
  accountFeature,
  storefrontFeature,
  shopFeature,
  loyaltyFeature,
  discoverFeature,
  membershipFeature,
  takesFeature,
] as const;

type Feature = (typeof features)[number];
type Intersect<U> = (U extends unknown ? (whole: U) => void : never) extends (whole: infer I) => void ? I : never;

/** Every slice's reducer by its name in the state tree. */
export type SliceTable = Intersect<Feature['reducers']>;
/** Every screen of the features by its name in the screen index. */
export type FeatureScreens = Intersect<NonNullable<Feature['screens']>>;

declare module '../navigation/Screens' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the feature list's screens, named in the shell
  interface FeatureScreenTable extends FeatureScreens {}
}

export const sliceTable = gather(features, 'reducers') as SliceTable;

export const persistedLayout = persistenceLayout(features);

/** Where the access secrets lie in the state tree. */
export const secretPaths: readonly SecretPath[] = features.flatMap((feature: FeatureManifest) => feature.secrets ?? []);

/** What a sign-out does to each slice that the features name for it. */
export const signOutReach: Readonly<Record<string, SignOutReach>> = Object.fromEntries(
  features.flatMap((feature: FeatureManifest) => Object.entries(feature.signOut ?? {})),
) as Record<string, SignOutReach>;
