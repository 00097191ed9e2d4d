/*
 * Covers the password recovery path from ForgotPassword through EnterCode to SetPassword, opening
 * each screen alone on a store preset to the state the previous step leaves. The request actions
 * are mocks, so a press shows just what would be sent, and the server's outcome is played by
 * dispatching result actions into the real reducers. Moving on depends on those state changes,
 * where the timestamp tells a new result from one already handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { toast } from '../../../../app/toast';
import { makeStore, type TestStore } from '../../../../navigation/testSupport/gateHarness';
import { RESET_PASSWORD_SUCCESS, UPDATE_PASSWORD_FAILED, UPDATE_PASSWORD_SUCCESS, actions as authActions, initialState } from '../../slices/auth';
import { actions as customerActions } from '../../slices/customer';
import EnterCode from '../EnterCode';
import ForgotPassword from '../ForgotPassword';
import SetPassword from '../SetPassword';

jest.mock('../../../../app/toast');
// The real module is required inside the factory because Jest hoists the call above the imports,
// where outer variables are not yet available. Reducer, constants and initialState stay real,
// which the dispatched results below rely on.
jest.mock('../../slices/auth', () => ({
  ...jest.requireActual('../../slices/auth'),
  actions: { ...jest.requireActual('../../slices/auth').actions, resetPassword: jest.fn(), updatePassword: jest.fn(), forgotPassword: jest.fn() },
}));
// Unlike the auth mock, this one replaces the whole actions object, so a screen here calling
// another customer action would find it undefined.
jest.mock('../../slices/customer', () => ({
  ...jest.requireActual('../../slices/customer'),
  actions: { resetPasswordTrigger: jest.fn() },
}));

/**
 * These mocks have names of their own because navigation is cast to never, which would not let a
 * test read their calls through it.
 */
const navigate = jest.fn();
// "Back to Login" and the end of a reset return to the login screen already in the stack
const popTo = jest.fn();
const navigation = { navigate, popTo } as never;

function show(Screen: React.ComponentType<{ navigation: never }>, store: TestStore) {
  render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
}

/**
 * The helper adds the '-bar' suffix, so callers pass the button's base id. A synchronous act is
 * enough, since the mocked request actions start no asynchronous work.
 */
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(`${id}-bar`)));
/**
 * This is the state after a code was sent: the e-mail is remembered and the stamp is t1, which
 * later results must differ from to count as new.
 */
const codeSent = { auth: { ...initialState, shouldEnterCode: true, resetEmail: 'fan@vexo.test', timestamp: 't1' } };

beforeEach(() => jest.clearAllMocks());

describe('ForgotPassword', () => {
  // The last row shows that the address is not trimmed: one leading space makes an otherwise valid
  // e-mail fail.
  test.each([
    ['', 'This field is required.'],
    ['fan@vexo', 'Email address not valid.'],
    [' fan@vexo.test', 'Email address not valid.'],
  ])('%p is refused with %p and nothing is sent', (email, text) => {
    show(ForgotPassword, makeStore());
    fireEvent.changeText(screen.getByTestId('forgotPassword-email-text'), email);
    press('forgotPassword-submit');
    // Both buttons are pressed because either could send the e-mail, and both must stop at the
    // same check.
    press('forgotPassword-code');
    expect(screen.getByTestId('forgotPassword-email-error')).toHaveTextContent(text);
    expect(customerActions.resetPasswordTrigger).not.toHaveBeenCalled();
    expect(authActions.forgotPassword).not.toHaveBeenCalled();
  });

  test('"Reset Password" asks the storefront, "Send Me a Code" the own server', () => {
    show(ForgotPassword, makeStore());
    fireEvent.changeText(screen.getByTestId('forgotPassword-email-text'), 'fan@vexo.test');
    press('forgotPassword-submit');
    press('forgotPassword-code');
    expect(customerActions.resetPasswordTrigger).toHaveBeenCalledWith(expect.any(Function), { email: 'fan@vexo.test' });
    expect(authActions.forgotPassword).toHaveBeenCalledWith(expect.any(Function), { email: 'fan@vexo.test' });
  });

  test('a sent code opens "EnterCode" once per stamp; the stamp held at opening does not', () => {
    const store = makeStore(codeSent);
    show(ForgotPassword, store);
    // The store opens with shouldEnterCode already true. If that alone moved the screen on, a fan
    // returning here with an older code pending would be pushed straight forward again.
    expect(navigate).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: 'FORGOT_PASSWORD_SUCCESS', data: { email: 'fan@vexo.test', timestamp: 't2' } });
    });
    // A separate act makes the screen render between the two dispatches; in a single act they
    // could merge into one update and hide a repeated navigation. The change from t1 to t2
    // navigates, t2 to t2 does not.
    act(() => {
      store.dispatch({ type: 'FORGOT_PASSWORD_SUCCESS', data: { email: 'fan@vexo.test', timestamp: 't2' } });
    });
    expect(navigate.mock.calls).toEqual([['EnterCode']]);
  });
});

describe('EnterCode', () => {
  test('an empty code shows "This field is required" and sends nothing; a code goes out with the reset e-mail', () => {
    show(EnterCode, makeStore(codeSent));
    press('enterCode-submit');
    expect(screen.getByTestId('enterCode-code-error')).toHaveTextContent('This field is required');
    expect(authActions.resetPassword).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('enterCode-code-text'), '123456');
    press('enterCode-submit');
    // The e-mail is not typed on this screen but comes from resetEmail in the store, so it matches
    // the address the code was requested for.
    expect(authActions.resetPassword).toHaveBeenCalledWith(expect.any(Function), { email: 'fan@vexo.test', code: '123456' });
  });

  test('a code accepted twice with the same stamp opens "SetPassword" once', () => {
    const store = makeStore(codeSent);
    show(EnterCode, store);
    const accepted = { type: RESET_PASSWORD_SUCCESS, data: { code: '123456', timestamp: 't3' } };
    act(() => {
      store.dispatch(accepted);
    });
    act(() => {
      store.dispatch(accepted);
    });
    expect(navigate.mock.calls).toEqual([['SetPassword']]);
  });
});

describe('SetPassword', () => {
  // Built on codeSent, this adds what an accepted code leaves behind: the code itself, the
  // permission flag and a newer stamp.
  const accepted = { auth: { ...codeSent.auth, shouldResetPass: true, code: '123456', timestamp: 't3' } };
  const fill = (password: string, confirm: string) => {
    fireEvent.changeText(screen.getByTestId('setPassword-password-text'), password);
    fireEvent.changeText(screen.getByTestId('setPassword-passwordConfirm-text'), confirm);
  };

  // Field errors and the mismatch toast are decided independently. Two empty texts are equal, so
  // there is no toast; 'new-pass' against an empty confirmation gives both an error and a toast;
  // two different filled texts give the toast alone.
  test.each([
    ['both empty', '', '', ["Password can't be blank.", "Confirm password can't be blank."], false],
    ['the confirmation empty', 'new-pass', '', [null, "Confirm password can't be blank."], true],
    ['different texts', 'new-pass', 'other', [null, null], true],
  ])('%s: nothing is sent', (_, password, confirm, texts, mismatchToast) => {
    show(SetPassword, makeStore(accepted));
    fill(password, confirm);
    press('setPassword-submit');
    // A field without an error renders no such element, so the query result is turned into null to
    // line up with the table.
    const shown = ['password', 'passwordConfirm'].map((name) => screen.queryByTestId(`setPassword-${name}-error`)?.props.children ?? null);
    expect(shown).toEqual(texts);
    if (mismatchToast) expect(toast).toHaveBeenCalledWith("Passwords don't match.", 'error');
    else expect(toast).not.toHaveBeenCalled();
    expect(authActions.updatePassword).not.toHaveBeenCalled();
  });

  test('a new password goes out with the code; once set, the slice is idle again and the login screen opens', () => {
    const store = makeStore(accepted);
    show(SetPassword, store);
    fill('new-pass', 'new-pass');
    press('setPassword-submit');
    expect(authActions.updatePassword).toHaveBeenCalledWith(expect.any(Function), {
      email: 'fan@vexo.test',
      code: '123456',
      password: 'new-pass',
      passwordConfirm: 'new-pass',
    });
    // The failure is dispatched first to show that it leaves the screen open and usable for the
    // success that follows.
    act(() => {
      store.dispatch({ type: UPDATE_PASSWORD_FAILED });
    });
    expect(navigate).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: UPDATE_PASSWORD_SUCCESS, data: { passwordUpdated: true } });
    });
    // Returning to initialState also drops the e-mail, the code and the flag, so a later recovery
    // starts without leftovers.
    expect(store.getState().auth).toEqual(initialState);
    // Comparing the full list covers the failure too: had it also returned to the login screen,
    // there would be two entries.
    expect(popTo.mock.calls).toEqual([['Login']]);
  });
});
