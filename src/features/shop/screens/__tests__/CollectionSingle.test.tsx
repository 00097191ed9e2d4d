/*
 * Renders the product screen on a recording store, works its buy box and size guide, and checks
 * what the fan reads and where a press leads. Each test calls `open` with its own products and
 * tier, then reads the outcome from the screen, the toast mock, the store or the navigation mock.
 * The toast mock is shared by the whole module, so its calls are cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import { initialState as productsInitial } from '../../../../storefront/slices/products';
import { hoodie, product, tags } from '../../product/__fixtures__/records';
import { ProductTexts } from '../../product/rules';
import CollectionSingle from '../CollectionSingle';

jest.mock('../../../../app/toast');

/**
 * The route names the product only by id, so the record has to be in `all` too. A throwaway store
 * lends the default user slice, of which just `info` and the token are replaced.
 */
function open(all: ReturnType<typeof product>[], productId: string, vipLevel = 0) {
  const shop = recordingStore({
    products: { ...productsInitial, all },
    user: { ...recordingStore().store.getState().user, info: { vipLevel } as never, servicesAccessToken: 'bearer' },
  });
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const route = { key: 'Shop-1', name: 'Shop', params: { path: 'single', title: 'Apparel', product: productId, collection: 'c1', edit: false } };
  render(
    <Provider store={shop.store}>
      <CollectionSingle navigation={navigation as never} route={route as never} timestamp={1} />
    </Provider>,
  );
  return { shop, navigation };
}

afterEach(() => jest.mocked(toast).mockClear());

test('a product with sizes: the product’s stock until a size is picked, which warns; the chip then shows the variant’s stock', () => {
  const item = hoodie();
  const { shop } = open([item], item.id);
  expect(screen.getByTestId('product-header-title')).toHaveTextContent('Hoodie');
  expect(screen.getByTestId('buy-box-stock')).toHaveTextContent('In Stock');
  // Pressed before any size is picked, so the press has to end in the warning.
  fireEvent.press(screen.getByTestId('buy-box-button'));
  expect(toast).toHaveBeenCalledWith(ProductTexts.selectSize, 'warning');
  expect(shop.types()).not.toContain('checkout/CREATE_FETCHING');
  fireEvent.press(screen.getByTestId('size-guide-S'));
  expect(screen.getByTestId('buy-box-stock')).toHaveTextContent('Only 4 available');
  // Comparing the whole list also catches a product noted twice.
  expect(shop.store.getState().products.recentView.map((entry) => entry.id)).toEqual([item.id]);
});

test('a members’ product above the fan’s tier shows the lock and leads to the season pass', () => {
  // The tag asks for tier 2 and the fan has tier 1, so the buy button offers the pass instead of
  // the scarf.
  const scarf = product('9', { tags: tags('vip=2') });
  const { navigation } = open([scarf], scarf.id, 1);
  fireEvent.press(screen.getByTestId('buy-box-button'));
  expect(screen.getByTestId('buy-box-button')).toHaveTextContent(/Purchase VIP/);
  expect(navigation.navigate).toHaveBeenCalledWith('VipSubscription');
  expect(screen.getByTestId('product-carousel-vip')).toBeTruthy();
});
