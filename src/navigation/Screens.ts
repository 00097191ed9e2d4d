// The screen index: the one place where the navigators and the Play hub take screen components from. The shell
// brings its own screens; every feature's screens come from its manifest in the feature list the root hands the
// shell, each loaded when first drawn. A screen that is not built yet is mounted as a placeholder that says so.
import { createElement, type ComponentType, type ReactNode } from 'react';

import { createPlaceholder } from './placeholders/createPlaceholder';
import { ScreenLoadFailed } from './screenLoadFailed';
import Loader from '../components/Loader';
import { lazyComponent, type ComponentModule } from '../components/lazyComponent';
import { gather, PLACEHOLDER, type ScreenEntry } from '../app/manifest';
import { fromShell } from './shellInputs';

/** Every screen takes the props of its own route. */
export type ScreenComponent = (props: any) => ReactNode;

function isThenable(value: unknown): value is PromiseLike<ComponentModule<object>> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** A module that is already loaded, handed over in the same render. */
function loaded(component: ComponentType<object>): PromiseLike<ComponentModule<object>> {
  const module = { default: component };
  return { then: (ok) => Promise.resolve(ok ? ok(module) : (module as never)) };
}

/** Fetches of each built screen's code ahead of its first drawing. */
const preloads = new Map<string, () => Promise<unknown>>();

function screenOf(name: string, entry: ScreenEntry): ScreenComponent {
  if (entry === PLACEHOLDER) return createPlaceholder(name);
  const screen = lazyComponent<object>(
    () => {
      const got = entry();
      return isThenable(got) ? got : loaded(got);
    },
    {
      fallback: createElement(Loader, { loading: true, absolute: true, testID: `${name}-loading` }),
      failed: (retry, props) => createElement(ScreenLoadFailed, { ...props, screen: name, retry }),
      name,
    },
  );
  preloads.set(name, screen.preload);
  return screen as ScreenComponent;
}

const shellScreens = {
  Browser: screenOf('Browser', () => import('./Browser')),
  NotificationSingle: screenOf('NotificationSingle', () => import('./inbox/NotificationSingle')),
  Notifications: screenOf('Notifications', () => import('./inbox/Notifications')),
};

/**
 * The features' screens by their name in the screen index; the composition root fills it in from its feature
 * list, as it fills in the state tree.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the composition root
export interface FeatureScreenTable {}

export type ScreenName = keyof FeatureScreenTable | keyof typeof shellScreens;

/** Every screen of the index by its name. */
export const screenIndex = fromShell(
  ({ features }) =>
    ({
      ...Object.fromEntries(Object.entries(gather(features, 'screens') as Record<string, ScreenEntry>).map(([name, entry]) => [name, screenOf(name, entry)])),
      ...shellScreens,
    }) as Record<ScreenName, ScreenComponent>,
);

/** Fetches a screen's code before it is first drawn; a failure is left for the drawing to meet. */
export function preloadScreen(name: ScreenName): void {
  // the index registers each screen's fetch as it builds it
  screenIndex();
  preloads.get(name)?.().catch(() => undefined);
}
