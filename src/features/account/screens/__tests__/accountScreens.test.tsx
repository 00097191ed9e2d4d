/*
 * Tests the account menu, the details sheet and the password screen, with pure helpers such as
 * menuItems and passwordProblem fed from tables and two screens rendered over a store from
 * recordingStore. The customer slice stays real except for updateUser and logout, which are bare
 * mocks, so the screen tests read what a press handed to them. The tests count calls exactly, so
 * they depend on the mock records being wiped beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import { isActivePromo } from '../../selectors';
import { actions as customerActions, type Customer } from '../../slices/customer';
import { initialState as userInitial } from '../../slices/user';
import { detailRows, shortened } from '../../components/AccountDetailsList';
import AccountMenu, { legalLinks, menuItems, type AccountMenuProps } from '../AccountMenu';
import ChangePassword, { passwordProblem, type ChangePasswordProps } from '../ChangePassword';

jest.mock('../../../../app/toast');
// Jest hoists this call above the imports, so the screens below receive the replaced actions.
// Spreading the real module keeps its other exports, and with them the store's customer state,
// working as usual.
jest.mock('../../slices/customer', () => {
  const actual = jest.requireActual('../../slices/customer');
  return { ...actual, actions: { ...actual.actions, updateUser: jest.fn(), logout: jest.fn() } };
});

// This clears recorded calls but leaves mock implementations in place; without it, the logout and
// updateUser counts would depend on which tests ran earlier.
beforeEach(() => jest.clearAllMocks());

describe('account menu', () => {
  // Reducing items to their routes pins presence and order while leaving labels free to change.
  // PromoCodes, for example, belongs in third place and is not appended at the end.
  const routes = (inputs: Parameters<typeof menuItems>[0]) => menuItems(inputs).map((item) => item.route);

  test.each([
    [{ hasActivePromo: false, visitUs: false, connectedAccounts: false }, ['Profile', 'AccountDetails', 'MyOrders', 'Contact']],
    [
      { hasActivePromo: true, visitUs: true, connectedAccounts: true },
      ['Profile', 'AccountDetails', 'PromoCodes', 'MyOrders', 'Contact', 'VisitUs', 'Connect'],
    ],
  ])('items for %o', (inputs, expected) => {
    expect(routes(inputs)).toEqual(expected);
  });

  // A fixed instant replaces the clock, so the rows hold on whatever day the tests run: 2 June
  // lies after it and 31 May before it.
  const now = Date.parse('2030-06-01T12:00:00Z');
  test.each([
    ['running and active', { status: 'active', startDate: '2030-05-01', endDate: '2030-07-01' }, true],
    ['running but paused', { status: 'paused', startDate: '2030-05-01', endDate: '2030-07-01' }, false],
    ['not started', { status: 'active', startDate: '2030-06-02', endDate: '2030-07-01' }, false],
    ['ended', { status: 'active', startDate: '2030-05-01', endDate: '2030-05-31' }, false],
    ['unreadable dates', { status: 'active', startDate: 'soon', endDate: '2030-07-01' }, false],
  ])('a promo %s', (_case, promo, active) => {
    expect(isActivePromo(promo, now)).toBe(active);
  });

  // Four different ids make a swapped region or a swapped document visible. The region 'rest'
  // shares the European pair 9 and 10, while an empty region gives no links.
  const ids = { termsEU: 9, privacyEU: 10, termsUS: 11, privacyUS: 12 };
  test.each([
    ['na', { terms: 11, privacy: 12 }],
    ['europe', { terms: 9, privacy: 10 }],
    ['rest', { terms: 9, privacy: 10 }],
    ['', {}],
  ])('region %p links %o', (region, links) => {
    expect(legalLinks(region, ids)).toEqual(links);
  });

  test('a customer without a first name is greeted with "-"; no legal ids, still the version and "Log out"', () => {
    // The spread keeps the other customer fields at their starting values, so the greeting depends
    // on nothing but the null first name.
    const { store } = recordingStore({ customer: { ...recordingStore().store.getState().customer, userInfo: { id: 'c', firstName: null } as Customer } });
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() } as unknown as AccountMenuProps['navigation'];
    render(
      <Provider store={store}>
        <AccountMenu navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByTestId('account-menu-avatar-greeting')).toHaveTextContent('Hi -');
    expect(screen.queryByTestId('account-menu-terms')).toBeNull();
    expect(screen.getByTestId('account-menu-version')).toBeTruthy();
    // With logout mocked, this press changes nothing in the store, so the menu is still on screen
    // for the next press.
    fireEvent.press(screen.getByTestId('account-menu-logout'));
    expect(customerActions.logout).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('account-menu-item-AccountDetails'));
    expect(navigation.navigate).toHaveBeenCalledWith('AccountDetails');
  });
});

describe('account details sheet', () => {
  const customer = {
    id: 'c',
    firstName: 'Mila',
    lastName: null,
    email: 'a-very-long-address@vexo.test',
    defaultAddress: null,
    addresses: [{ id: 'a1', phone: '+49 30 1', address1: 'First 1', zip: '10115' }] as Customer['addresses'],
  } as Customer;

  test('without a default address the first one is shown; missing app user values show "/"', () => {
    const rows = detailRows(customer, { ...userInitial, info: {} });
    // Both columns are flattened into one object, so a row may move between left and right without
    // failing here. The null last name still leaves its separating space in 'Mila ', and phone,
    // address and ZIP come from addresses[0]. The 29-character e-mail stays whole, because
    // detailRows does not shorten it.
    expect(Object.fromEntries([...rows.left, ...rows.right])).toEqual({
      'Full Name': 'Mila ',
      'Email Address': 'a-very-long-address@vexo.test',
      'Phone Number': '+49 30 1',
      Address: 'First 1',
      Gamertag: '/',
      Birthdate: '/',
      'Country / Region': '/',
      'ZIP Code': '10115',
    });
  });

  // The limit is 22 characters: 22 pass unchanged, while 23 become 19 plus three dots, which is 22
  // again.
  test.each([
    ['x'.repeat(22), 'x'.repeat(22)],
    ['x'.repeat(23), `${'x'.repeat(19)}...`],
    ['', ''],
  ])('%p is shown as %p', (value, shown) => {
    expect(shortened(value)).toBe(shown);
  });
});

describe('change password', () => {
  // The first row also differs between its two texts yet gets the "fill" message, so emptiness is
  // decided before equality. The comparison is case-sensitive.
  test.each([
    ['', 'x', 'Please fill all fields'],
    ['new-pass', '', 'Please fill all fields'],
    ['New-pass', 'new-pass', 'Passwords do not match'],
    ['new-pass', 'new-pass', null],
  ])('%p and %p: %p', (first, second, problem) => {
    expect(passwordProblem(first, second)).toBe(problem);
  });

  test('each press of a matching pair sends one update with the customer token; a refusal sends none', async () => {
    const { store } = recordingStore({
      customer: { ...recordingStore().store.getState().customer, accessToken: 'ct', expiresAt: '2030-01-01T00:00:00Z' },
    });
    const navigation = { goBack: jest.fn() } as unknown as ChangePasswordProps['navigation'];
    render(
      <Provider store={store}>
        <ChangePassword navigation={navigation} />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('change-password-new-text'), 'new-pass');
    // The confirmation is still empty here, so this press is the refused one. The async act also
    // lets promises started by the press finish before the toast is checked.
    await act(async () => fireEvent.press(screen.getByTestId('change-password-save-bar')));
    expect(toast).toHaveBeenCalledWith('Please fill all fields', 'error');
    fireEvent.changeText(screen.getByTestId('change-password-confirm-text'), 'new-pass');
    await act(async () => fireEvent.press(screen.getByTestId('change-password-save-bar')));
    await act(async () => fireEvent.press(screen.getByTestId('change-password-save-bar')));
    // Three presses give two calls: the refused one adds none, and the first accepted one does not
    // block the second.
    expect(customerActions.updateUser).toHaveBeenCalledTimes(2);
    expect(customerActions.updateUser).toHaveBeenCalledWith(expect.anything(), 'ct', { password: 'new-pass' }, '2030-01-01T00:00:00Z');
  });
});
