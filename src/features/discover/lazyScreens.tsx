// The media screens, each loaded the first time it is opened; the video and web-view libraries come with them.
import React, { Suspense } from 'react';

import Loader from '../../components/Loader';
import { Colors } from '../../components/theme';

function lazyScreen<P extends object>(load: () => Promise<{ default: React.ComponentType<P> }>) {
  const Lazy = React.lazy(load) as unknown as React.ComponentType<P>;
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loader loading color={Colors.primary} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const Watch = lazyScreen(() => import('./screens/Watch'));
export const Events = lazyScreen(() => import('./screens/Events'));
export const SingleEvent = lazyScreen(() => import('./screens/SingleEvent'));
export const PlayerSteam = lazyScreen(() => import('./screens/PlayerSteam'));
export const PremiumContent = lazyScreen(() => import('./screens/PremiumContent'));
