// A screen whose module is evaluated when it is first opened, with the loader in its place meanwhile.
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
