/*
 * Covers the registration form, first its check as a plain function, then the rendered screen. The
 * register thunk is mocked, and the value it resolves with decides whether the sign-up event is
 * logged. The legal links are followed through the navigate spy, with page ids that depend on the
 * region picked on the screen and on the settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore, type TestStore } from '../../../../navigation/testSupport/gateHarness';
import { analytics } from '../../../../platform/analytics';
import { register } from '../../slices/customer';
import Register, { checkRegisterForm, MISMATCH_CONFIRM_TEXT, MISMATCH_TEXT, type RegisterProps } from '../Register';

jest.mock('../../slices/customer', () => ({
  ...jest.requireActual('../../slices/customer'),
  register: jest.fn(),
}));
jest.mock('../../services/storefrontStart', () => ({
  ...jest.requireActual('../../services/storefrontStart'),
  initializeAndTestShopify: jest.fn(() => Promise.resolve(undefined)),
}));

const registerMock = register as jest.Mock;
const navigate = jest.fn();
const navigation = { navigate } as unknown as RegisterProps['navigation'];

function renderRegister(store: TestStore) {
  render(
    <Provider store={store}>
      <Register navigation={navigation} />
    </Provider>,
  );
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`register-${field}-text`), text);
/**
 * Fills all five fields so that the check passes. The confirmation is only compared with the
 * password; it is not among the values handed to register.
 */
const fillValid = () => {
  type('firstName', 'Ada');
  type('lastName', 'Lovelace');
  type('email', 'ada@vexo.test');
  type('password', 'secret-1');
  type('passwordConfirm', 'secret-1');
};
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-submit-bar'));
  });
};

beforeEach(() => {
  jest.clearAllMocks();
  // Resolving with a customer stands for an accepted registration. It is set before each test
  // because the refusal test replaces it, and clearing the mocks would not bring it back.
  registerMock.mockImplementation(() => async () => ({ id: 'gid://shopify/Customer/9' }));
});

describe('checkRegisterForm', () => {
  const empty = { firstName: '', lastName: '', email: '', password: '', passwordConfirm: '' };
  // Two different passwords mark both fields, each with its own text. An empty confirmation counts
  // as blank, not as a mismatch, so the password field then stays without a text.
  test.each([
    ['an empty form', empty, ['This field is required.', 'This field is required.', 'This field is required.', "Password can't be blank.", "Confirm password can't be blank."]],
    ['different passwords', { ...empty, firstName: 'a', lastName: 'b', email: 'a@b.co', password: 'x1', passwordConfirm: 'x2' }, [null, null, null, MISMATCH_TEXT, MISMATCH_CONFIRM_TEXT]],
    ['an address with blanks around it', { ...empty, firstName: 'a', lastName: 'b', email: ' a@b.co', password: 'x', passwordConfirm: 'x' }, [null, null, 'Email address not valid.', null, null]],
    ['one password empty', { ...empty, firstName: 'a', lastName: 'b', email: 'a@b.co', password: 'x' }, [null, null, null, null, "Confirm password can't be blank."]],
  ])('%s', (_, form, texts) => {
    // The texts are compared by position, so the result's keys must come in the order first name,
    // last name, email, password, confirmation.
    expect(Object.values(checkRegisterForm(form))).toEqual(texts);
  });
});

describe('Register', () => {
  test('a valid press registers once with the typed values, then logs the sign-up event', async () => {
    const logSignUp = jest.spyOn(analytics, 'logSignUp');
    renderRegister(makeStore());
    fillValid();
    await press();
    expect(registerMock).toHaveBeenCalledTimes(1);
    expect(registerMock).toHaveBeenCalledWith({ firstName: 'Ada', lastName: 'Lovelace', email: 'ada@vexo.test', password: 'secret-1' });
    await act(async () => undefined);
    expect(logSignUp).toHaveBeenCalledWith({ method: 'email' });
  });

  // The refused thunk resolves with undefined and throws nothing, so the missing customer is the
  // only sign that no event may be logged.
  test('a refused registration logs no sign-up event', async () => {
    registerMock.mockImplementation(() => async () => undefined);
    const logSignUp = jest.spyOn(analytics, 'logSignUp');
    renderRegister(makeStore());
    fillValid();
    await press();
    expect(logSignUp).not.toHaveBeenCalled();
  });

  test('offline, a valid press sends nothing and shows nothing', async () => {
    renderRegister(makeStore({ app: { isConnected: false } }));
    fillValid();
    await press();
    expect(registerMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('register-email-error')).toBeNull();
  });

  // The region in the store does not choose the pages; only a pick on this screen does. In the
  // last case the setting gives '42' for the terms, while its empty privacy id falls back to the
  // default US page '11'.
  test.each([
    ['the default EU pages, also for a fan whose region is "na" before any pick', { user: { region: 'na' } }, null, ['10', '9']],
    ['the US pages once North America is picked', {}, 'North America', ['12', '11']],
    ['the ids of the "pages" setting', { settings: { all: [{ optionName: 'pages', optionValue: { termsUS: '42', privacyUS: '' } }] } }, 'North America', ['42', '11']],
  ])('the legal links open %s', async (_, patch, pick, [terms, privacy]) => {
    renderRegister(makeStore(patch));
    if (pick) {
      // The picker reports a position, so the label is turned into its index in the list,
      // placeholder first: 'North America' becomes 2.
      const index = ['Select an item...', 'Europe', 'North America', 'Rest Of The World'].indexOf(pick);
      fireEvent.press(screen.getByTestId('register-region-picker-field'));
      await act(async () => {
        fireEvent(screen.getByTestId('register-region-picker'), 'change', { nativeEvent: { newValue: String(index), newIndex: index } });
      });
    }
    fireEvent.press(screen.getByTestId('register-terms'));
    fireEvent.press(screen.getByTestId('register-privacy'));
    expect(navigate.mock.calls).toEqual([
      ['LegalPage', { pageId: terms }],
      ['LegalPage', { pageId: privacy }],
    ]);
  });
});
