/*
 * Checks which screen a tab shows for the path in its params, and what props that screen receives.
 * screenForTab is tested as a plain lookup; TabScreens is rendered with small probe components
 * that record their timestamp or params. The recordings sit in arrays shared by the tests, so a
 * test that compares timestamps empties its array first.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import type { TabRouteName } from '../routes';
import { screenForTab, TabScreens } from '../tabScreens';
import { handShellItsInputs } from '../../root/testing/appStore';

// Must run before any test renders, since the tables can't be read until they have their inputs.
handShellItsInputs();

/**
 * Jest lifts the mock factory above the imports and allows it to use outer variables only if their
 * names begin with "mock".
 */
const mockSeenTimestamps: unknown[] = [];
const mockSeenParams: unknown[] = [];

// The product pages and the cart record the timestamp they are given; the rest stay placeholders.
jest.mock('../Screens', () => {
  const actual = jest.requireActual('../Screens');
  const probe = (props: { timestamp?: number }) => {
    mockSeenTimestamps.push(props.timestamp);
    return null;
  };
  const collection = (props: { route: { params?: unknown } }) => {
    mockSeenParams.push(props.route.params);
    return null;
  };
  return {
    ...actual,
    // Stays a function so that the real index is read at lookup time. The factory itself runs
    // during the imports, before the inputs are handed, when reading would be too early.
    screenIndex: () => ({ ...actual.screenIndex(), CollectionSingle: probe, CollectionCustom: probe, Cart: probe, Collection: collection }),
  };
});

describe('sub-screen of a tab by its path', () => {
  // Paths match exactly, case included: 'Single' opens a discussion, 'single' falls back to the
  // list. In Shop any other non-empty text is a collection, while an empty, missing or non-text
  // path shows the shop itself. 'constructor' guards against a lookup that finds names inherited
  // from Object.prototype.
  test.each<[TabRouteName, unknown, string]>([
    ['Discover', undefined, 'Home'],
    ['Discover', 'Cart', 'Home'],
    ['Discussions', 'Single', 'DiscussionSingle'],
    ['Discussions', 'New', 'DiscussionNew'],
    ['Discussions', 'Edit', 'DiscussionNew'],
    ['Discussions', 'single', 'Discussion'],
    ['Discussions', '', 'Discussion'],
    ['Watch', 'Exclusive', 'PremiumContent'],
    ['Watch', 'Events', 'Events'],
    ['Watch', 'events', 'Watch'],
    ['Watch', undefined, 'Watch'],
    ['Play', 'BuyPoints', 'BuyPoints'],
    ['Play', 'QuizSingle', 'QuizSingle'],
    ['Play', 'QuestResult', 'QuestResult'],
    ['Play', 'PurchaseSingle', 'PurchaseSingle'],
    ['Play', undefined, 'Points'],
    ['Play', 'Raffles', 'Points'],
    ['Shop', 'single', 'CollectionSingle'],
    ['Shop', 'custom', 'CollectionCustom'],
    ['Shop', 'Cart', 'Cart'],
    ['Shop', 'cart', 'Collection'],
    ['Shop', 'Exchange', 'Exchange'],
    ['Shop', 'VipSubscription', 'VipSubscription'],
    ['Shop', 'Jerseys', 'Collection'],
    ['Shop', 'constructor', 'Collection'],
    ['Shop', '', 'Shop'],
    ['Shop', undefined, 'Shop'],
    ['Shop', 42, 'Shop'],
  ])('%s with path %p shows %s', (tab, path, expected) => {
    expect(screenForTab(tab, path)).toBe(expected);
  });
});

describe('what the chosen screen gets', () => {
  const navigation = {} as never;

  test('the tab route with its params, so the collection reads its title from the path', () => {
    const Shop = TabScreens.Shop;
    render(<Shop navigation={navigation} route={{ key: 'Shop-1', name: 'Shop', params: { path: 'Jerseys' } }} />);
    expect(mockSeenParams).toEqual([{ path: 'Jerseys' }]);
  });

  test('a redraw keeps the time of the navigation; the next navigation takes a new one', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    mockSeenTimestamps.length = 0;
    const Shop = TabScreens.Shop;
    const params = { path: 'single', product: 'p1' };
    const view = render(<Shop navigation={navigation} route={{ key: 'Shop-1', name: 'Shop', params }} />);
    now.mockReturnValue(1_700_000_005_000);
    // The same params object means the same navigation, so the time stays at 1_700_000_000
    // although the clock has moved 5 seconds on. The next line passes a new params object, and
    // only then is 1_700_000_005 taken.
    view.rerender(<Shop navigation={navigation} route={{ key: 'Shop-1', name: 'Shop', params }} />);
    view.rerender(<Shop navigation={navigation} route={{ key: 'Shop-1', name: 'Shop', params: { ...params, product: 'p2' } }} />);
    expect(mockSeenTimestamps).toEqual([1_700_000_000, 1_700_000_000, 1_700_000_005]);
  });

  test.each(['single', 'custom'])('product pages (%s) get a timestamp of whole seconds, others none', (path) => {
    // The 999 milliseconds show the direction of rounding: 1_700_000_000_999 ms must become
    // 1_700_000_000 s, not the second after.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);
    mockSeenTimestamps.length = 0;
    const Shop = TabScreens.Shop;
    render(<Shop navigation={navigation} route={{ key: 'Shop-1', name: 'Shop', params: { path } }} />);
    render(<Shop navigation={navigation} route={{ key: 'Shop-1', name: 'Shop', params: { path: 'Cart' } }} />);
    // The cart probe adds undefined as the second entry, which proves that it was drawn and got no
    // timestamp.
    expect(mockSeenTimestamps).toEqual([1_700_000_000, undefined]);
  });
});
