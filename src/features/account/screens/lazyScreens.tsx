/*
 * Wraps a dynamic import in a component that shows an absolute loader until the screen's code
 * arrives, then renders the screen with the props it was given.
 */
import React, { Suspense, type ComponentType } from 'react';

import { Components } from '../../../components';

// The account screens are fetched when first opened, so that the first screen's script stays small.

export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, name: string) {
  // Made once per lazyScreen call, outside Screen: created during a render, it would be a new
  // component type each time and the screen would lose its state.
  const Loaded = React.lazy(load);
  function Screen(props: P) {
    return (
      <Suspense fallback={<Components.Loader loading absolute testID={`${name}-loading`} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
}

export const AccountMenu = lazyScreen(() => import('./AccountMenu'), 'AccountMenu');
export const AccountDetails = lazyScreen(() => import('./AccountDetails'), 'AccountDetails');
export const AccountEdit = lazyScreen(() => import('./AccountEdit'), 'AccountEdit');
export const ChangePassword = lazyScreen(() => import('./ChangePassword'), 'ChangePassword');
