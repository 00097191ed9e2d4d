import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { TabRouteName } from '../routes';
import { screenForTab, TabScreens } from '../tabScreens';

const mockSeenTimestamps: unknown[] = [];

// The product pages and the cart record the timestamp they are given; the rest stay placeholders.
jest.mock('../Screens', () => {
  const actual = jest.requireActual('../Screens');
  const probe = (props: { timestamp?: number }) => {
    mockSeenTimestamps.push(props.timestamp);
    return null;
  };
  return { Screens: { ...actual.Screens, CollectionSingle: probe, CollectionCustom: probe, Cart: probe } };
});

describe('sub-screen of a tab by its path', () => {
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
    expect(screen.getByText('Collection — coming in a later build')).toBeTruthy();
    expect(screen.getByText('Params: {"path":"Jerseys"}')).toBeTruthy();
  });

  test.each(['single', 'custom'])('product pages (%s) get a timestamp of whole seconds, others none', (path) => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);
    mockSeenTimestamps.length = 0;
    const Shop = TabScreens.Shop;
    render(<Shop navigation={navigation} route={{ key: 'Shop-1', name: 'Shop', params: { path } }} />);
    render(<Shop navigation={navigation} route={{ key: 'Shop-1', name: 'Shop', params: { path: 'Cart' } }} />);
    expect(mockSeenTimestamps).toEqual([1_700_000_000, undefined]);
  });
});
