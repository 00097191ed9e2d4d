// A screen whose module is fetched when the screen is first opened, with a loader while it comes.
import React, { Suspense, type ComponentType } from 'react';

import Loader from '../components/Loader';

export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, name: string) {
  const Loaded = React.lazy(load);
  function Screen(props: P) {
    return (
      <Suspense fallback={<Loader loading absolute testID={`${name}-loading`} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
}
