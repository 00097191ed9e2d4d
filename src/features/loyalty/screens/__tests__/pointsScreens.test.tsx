/*
 * Checks which points packages the shop lists and how the exchange screen treats the replies to
 * its requests. The package rule is tested as a plain function, without rendering. The exchange
 * tests seed the store with a user, an earlier coupon reply and the rate of points to money, then
 * let a stub server answer whatever the screen sends. The popup and the busy overlay show how each
 * reply was taken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore, serve, settle } from '../../../../root/testing/stubServer';
import { initialState as userInitial } from '../../../account/slices/user';
import type { ProductRecord } from '../../../../storefront/types';
import { pointsPackages } from '../BuyPoints';
import Exchange from '../Exchange';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

/**
 * A partial record with what these tests need, cast because the full type asks for more.
 */
const product = (id: string) => ({ id, title: id, price: '4.99', variants: [{ id: `${id}-v` }] }) as unknown as ProductRecord;

describe('the packages shown', () => {
  // The order p2, p1 is the reverse of the records passed in the test, so the result shows which
  // order wins; "gone" has no record and must drop out.
  const points = { handle: 'points', products: [{ id: 'p2' }, { id: 'gone' }, { id: 'p1' }] };
  test.each([
    ['collections not loaded yet: the loader', [], [product('p1')], null],
    ['in the collection’s order, without products that have no record', [{ handle: 'sale' }, points], [product('p1'), product('p2')], ['p2', 'p1']],
    ['no product records: no tile', [points], [], []],
  ])('%s', (_, collections, products, expected) => {
    // Null stands for not loaded and an empty array for loaded with nothing to show. The fallback
    // turns the undefined from optional chaining back into null for the comparison.
    expect(pointsPackages(collections, products)?.map((entry) => entry.id) ?? null).toEqual(expected);
  });
});

describe('the exchange screen', () => {
  const reply = { code: 'PTS-A', min_cart_amount: 0, discount_code: { id: 2, code: 'PTS-A', amount: 15, price_rule_id: 4 } };

  function renderExchange(routes = {}) {
    // Routes given by a test are spread last, so they add to the two notification defaults or
    // replace them.
    const server = serve({ 'GET /notifications/me': { body: [] }, 'GET /notifications/me/unread': { body: { count: 0 } }, ...routes });
    // The coupon appears both among the user's codes and as the stored exchange reply, so the
    // screen opens with an old reply already in place.
    const recording = recordingStore({
      user: { ...userInitial, servicesAccessToken: 'bearer-ex', info: { id: 1, points: 1250, vipLevel: 0, codes: [reply.discount_code] } },
      exchange: { code: reply, isFetching: false },
      settings: { all: [{ optionName: 'pointValues', optionValue: { eur: 0.15, min: 100 } }] },
    });
    const navigation = { navigate: jest.fn() };
    render(
      <Provider store={recording.store}>
        <Exchange navigation={navigation as never} />
      </Provider>,
    );
    return { ...recording, server, navigation };
  }

  test('a reply stored before the screen opened asks nothing', () => {
    renderExchange();
    expect(screen.queryByTestId('coupon-popup')).toBeNull();
  });

  test('a reply that cannot be read ends the overlay and asks nothing', async () => {
    renderExchange({ 'POST /exchange/': { body: 'not a coupon' } });
    // Exactly the minimum of 100 from the pointValues setting, and within the 1250 points the user
    // holds.
    fireEvent.changeText(screen.getByTestId('exchange-points-text'), '100');
    await act(async () => fireEvent.press(screen.getByTestId('exchange-confirm-bar')));
    await act(settle);
    expect(screen.queryByTestId('exchange-busy')).toBeNull();
    expect(screen.queryByTestId('coupon-popup')).toBeNull();
  });

  test('swapping preselects the first coupon; its points go back', async () => {
    const { server } = renderExchange({ 'DELETE /exchange/': { body: [] }, 'GET /app-users/me': { body: { id: 1, points: 1350, codes: [] } } });
    await act(async () => fireEvent.press(screen.getByTestId('exchange-swap')));
    // The coupon's amount of 15 at 0.15 per point is worth 100 points.
    expect(screen.getByTestId('exchange-result-value').props.children).toBe('100');
    await act(async () => fireEvent.press(screen.getByTestId('exchange-confirm-bar')));
    await act(settle);
    // In the request, code is the coupon's numeric id and codeName its text. Being the first
    // request also shows that the screen sent nothing before the confirmation. The 100 points
    // added to 1250 give the 1350 in the user reply.
    expect(server.requests[0]).toMatchObject({ method: 'DELETE', body: { price_rule_id: 4, code: 2, codeName: 'PTS-A', points: 100 } });
    expect(screen.queryByTestId('exchange-busy')).toBeNull();
  });
});
