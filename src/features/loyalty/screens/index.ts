// The Play tab's screens for the screen index, each module loaded when the screen is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on its first draw */
import { createElement, type ComponentType, type ReactNode } from 'react';

function lazyScreen(name: string, load: () => ComponentType<any>): (props: any) => ReactNode {
  function LazyScreen(props: object) {
    // the module system keeps the loaded module, so every draw gets the same component
    return createElement(load(), props);
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

export const playScreens = {
  Points: lazyScreen('Points', () => require('./Points').default),
  MyQuests: lazyScreen('MyQuests', () => require('./MyQuests').default),
  MyRaffles: lazyScreen('MyRaffles', () => require('./MyRaffles').default),
  Rankings: lazyScreen('Rankings', () => require('./Rankings').default),
  QuizSingle: lazyScreen('QuizSingle', () => require('./QuizSingle').default),
  QuestResult: lazyScreen('QuestResult', () => require('./QuestResult').default),
  PurchaseSingle: lazyScreen('PurchaseSingle', () => require('./PurchaseSingle').default),
};
