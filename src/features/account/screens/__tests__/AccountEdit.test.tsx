/*
 * Exercises the account edit screen against a stubbed server and a real store, checking what a
 * save sends, what blocks it and where it leads. setUp renders the screen for a signed-in
 * customer, and press fires a button and lets the replies come in. The app user record travels
 * through the stub server and is judged by the recorded requests, while the customer and address
 * writes are mocked and judged by their arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore, serve, settle } from '../../../../root/testing/stubServer';
import { createUserAddress, updateUser, updateUserAddress, type Customer } from '../../slices/customer';
import { GET_USER_SUCCESS, initialState as userInitial, type AppUser } from '../../slices/user';
import AccountEdit, { type AccountEditProps } from '../AccountEdit';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
// Each of the three writes becomes a thunk resolving with nothing, so it can still be dispatched.
// The rest of the slice stays real because the store runs on its reducer.
jest.mock('../../slices/customer', () => {
  const actual = jest.requireActual('../../slices/customer');
  const done = () => () => Promise.resolve();
  return { ...actual, updateUser: jest.fn(done), updateUserAddress: jest.fn(done), createUserAddress: jest.fn(done) };
});

const TOKEN = 'bearer-edit-3';
const info: AppUser = { id: 3, gamertag: 'MilaFrag', birthday: '14/03/1998', country: 'Germany', state: 'Berlin', city: 'Berlin', avatarRotate: 0 };
const customer: Customer = {
  id: 'gid://shopify/Customer/1',
  createdAt: '2024-01-01T00:00:00Z',
  displayName: 'Mila Novak',
  phone: null,
  firstName: 'Mila',
  lastName: 'Novak',
  email: 'fan@vexo.test',
  defaultAddress: { id: 'gid://shopify/MailingAddress/5', address1: 'Alt 1', city: 'Berlin', country: 'Germany', zip: '10115', phone: '' } as Customer['defaultAddress'],
  addresses: [],
};

/**
 * The reply to the POST merges the request body over info, so a save gets back the record as the
 * form sent it. Without params the screen opens as if no origin was given.
 */
function setUp(customerRecord: Customer = customer, params?: { from?: string }) {
  const server = serve({
    'GET /v1/geolocation': { body: [{ name: 'Germany' }, { name: 'France' }] },
    'GET /v1/geolocation/Germany/states': { body: [{ name: 'Berlin' }] },
    'GET /v1/geolocation/France/states': { body: [{ name: 'Île-de-France' }] },
    'GET /v1/geolocation/Germany/states/Berlin/cities': { body: [{ name: 'Berlin' }] },
    'POST /app-users/me': (request) => ({ body: { ...info, ...(request.body as object) } }),
  });
  // The customer state starts from a throwaway store's defaults, so only the fields a save depends
  // on are spelled out here.
  const { store } = recordingStore({
    user: { ...userInitial, servicesAccessToken: TOKEN, info, userInfoFetched: true },
    customer: { ...recordingStore().store.getState().customer, userInfo: customerRecord, accessToken: 'customer-token', expiresAt: '2030-01-01T00:00:00Z' },
  });
  // This spy is wired to popTo, not to navigation.navigate, so every expectation on the returned
  // navigate is about popping back to a route.
  const navigate = jest.fn();
  const props = { navigation: { navigate: jest.fn(), popTo: navigate, goBack: jest.fn() }, route: { params } } as unknown as AccountEditProps;
  render(
    <Provider store={store}>
      <AccountEdit {...props} />
    </Provider>,
  );
  return { store, navigate, server };
}

/**
 * Settling inside act applies the state changes caused by the replies before the next expectation
 * reads the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
};

// Only the recorded calls are cleared; the implementations passed to jest.fn stay, so the mocked
// writes keep returning thunks.
beforeEach(() => jest.clearAllMocks());

describe('leaving the form', () => {
  test('a background refresh of the record keeps the typing; the save’s own reply leaves for account details', async () => {
    const { store, navigate, server } = setUp();
    fireEvent.changeText(screen.getByTestId('account-edit-gamertag-text'), 'NewTag');
    // A refresh arrives here with no save under way. A form that left, or refilled itself, on any
    // successful user load would fail the next two checks.
    await act(async () => {
      store.dispatch({ type: GET_USER_SUCCESS, data: { ...info, points: 5 } });
      await settle();
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-edit-gamertag-text').props.value).toBe('NewTag');
    await press('account-edit-save-bar');
    const saved = server.requests.find((request) => request.method === 'POST' && request.path === '/app-users/me');
    expect(saved?.body).toEqual({ birthday: '14/03/1998', gamertag: 'NewTag', country: 'Germany', state: 'Berlin', city: 'Berlin' });
    expect(navigate).toHaveBeenCalledWith('AccountDetails');
    expect(updateUser).toHaveBeenCalledWith('customer-token', { firstName: 'Mila', lastName: 'Novak', email: 'fan@vexo.test' });
    expect(updateUserAddress).toHaveBeenCalledWith('customer-token', 'gid://shopify/MailingAddress/5', {
      phone: '',
      city: 'Berlin',
      address1: 'Alt 1',
      country: 'Germany',
      zip: '10115',
    });
  });

  test('opened from the profile, a save returns there; a rotation alone never leaves', async () => {
    const { navigate, server } = setUp(customer, { from: 'Profile' });
    await press('account-edit-rotate-left');
    await press('account-edit-rotate-left');
    // Each press turns on from the previous result, 0 to -90 to -180, and posts the angle by
    // itself at once, without waiting for a save and without wrapping it into a positive range.
    expect(server.requests.filter((request) => request.method === 'POST').map((request) => request.body)).toEqual([
      { avatarRotate: -90 },
      { avatarRotate: -180 },
    ]);
    expect(navigate).not.toHaveBeenCalled();
    await press('account-edit-save-bar');
    expect(navigate).toHaveBeenCalledWith('Profile');
  });
});

describe('saving', () => {
  // The check is for emptiness, not for blanks: the first name of two spaces passes, so only the
  // last name and the gamertag get a text, which makes two. One refused field holds back both the
  // app user and the customer write.
  test('empty required fields are refused with a text under each; blanks pass', async () => {
    const { server } = setUp();
    fireEvent.changeText(screen.getByTestId('account-edit-first-name-text'), '  ');
    fireEvent.changeText(screen.getByTestId('account-edit-last-name-text'), '');
    fireEvent.changeText(screen.getByTestId('account-edit-gamertag-text'), '');
    await press('account-edit-save-bar');
    expect(screen.getAllByText('This field is required.')).toHaveLength(2);
    expect(server.requests.some((request) => request.method === 'POST')).toBe(false);
    expect(updateUser).not.toHaveBeenCalled();
  });

  // What decides between creating and updating is the default address alone. In the second case
  // address 9 exists, yet it neither fills the form nor gets updated.
  test.each([
    ['without any address', { ...customer, defaultAddress: null, addresses: [] }],
    ['with addresses but no default one', { ...customer, defaultAddress: null, addresses: [{ id: 'gid://shopify/MailingAddress/9' }] }],
  ])('a customer %s gets the form’s address created', async (_case, record) => {
    setUp(record as Customer);
    await press('account-edit-save-bar');
    expect(createUserAddress).toHaveBeenCalledWith('customer-token', { phone: '', city: '', address1: '', country: '', zip: '' });
    expect(updateUserAddress).not.toHaveBeenCalled();
  });
});
