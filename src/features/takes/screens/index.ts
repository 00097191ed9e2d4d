// The takes screens, each loaded when first drawn so that the tab's code stays out of the start-up path.
import { createElement, type ComponentType } from 'react';

function lazyScreen(name: string, load: () => ComponentType<any>) {
  function TakesScreen(props: object) {
    // the module system keeps the loaded module, so every draw gets the same component
    return createElement(load(), props);
  }
  TakesScreen.displayName = name;
  return TakesScreen;
}

/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is read when it is first drawn */
export const takesScreens = {
  Discussion: lazyScreen('Discussion', () => require('./Discussion').default),
  DiscussionSingle: lazyScreen('DiscussionSingle', () => require('./DiscussionSingle').default),
  DiscussionNew: lazyScreen('DiscussionNew', () => require('./DiscussionNew').default),
};
/* eslint-enable @typescript-eslint/no-require-imports */
