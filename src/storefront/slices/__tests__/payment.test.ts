/*
 * Drives the payment slice's settings load against a recording store and checks which action types
 * it dispatches and what it leaves in the state. Each test starts the load, lets the pending
 * promises finish with `settle`, then reads the store. The cases cover a reply with settings, a
 * load with no client, and a failure after an earlier success.
 */
import { recordingStore, settle } from '../../../root/testing/stubServer';
import { logError } from '../../../app/log';
import { GraphqlAPI } from '../../GraphqlAPI';
import type { PaymentSettings } from '../../types';
import { actions } from '../payment';

jest.mock('../../../app/log');

function settings(currencyCode: string): PaymentSettings {
  return {
    cardVaultUrl: 'https://vault.test',
    acceptedCardBrands: [{ value: 'VISA' }],
    countryCode: 'US',
    currencyCode,
    shopifyPaymentsAccountId: null,
    supportedDigitalWallets: [],
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  // Some tests assert that `logError` was not called, so its recorded calls must not carry over
  // from one test to the next.
  jest.mocked(logError).mockClear();
  // The client is static on the class. The failure cases set it, and the test without a client
  // needs it to be null again.
  GraphqlAPI._client = null;
});

test.each([
  ['USD', '$', 'USD'],
  ['EUR', '€', 'EUR'],
  ['GBP', '€', 'EUR'],
])('a shop paid in %s sets the app currency to %s', async (code, symbol, appCode) => {
  jest.spyOn(GraphqlAPI, 'getPaymentSettings').mockResolvedValue({ data: settings(code) });
  const { store, dispatch, types } = recordingStore();
  actions.getPaymentSettings(dispatch);
  await settle();
  expect(types()).toEqual(['payment/SETTING_FETCHING', 'payment/SETTING_SUCCESS']);
  expect(store.getState().payment).toEqual({ isFetching: false, error: null, paymentSettings: settings(code) });
  expect(store.getState().app.currency).toMatchObject({ symbol, code: appCode, name: 'Euro' });
});

test('a load before the storefront client exists dispatches only the pending type', async () => {
  const { store, dispatch, types } = recordingStore();
  actions.getPaymentSettings(dispatch);
  await settle();
  expect(types()).toEqual(['payment/SETTING_FETCHING']);
  expect(store.getState().payment.isFetching).toBe(true);
  expect(logError).not.toHaveBeenCalled();
});

test.each([
  ['a storefront error', { error: 'Access denied' }, 'Access denied', false],
  ['no reply', undefined, expect.any(Error), true],
])('%s fails and leaves the settings and the currency as they were', async (_case, outcome, error, reported) => {
  GraphqlAPI._client = {} as typeof GraphqlAPI._client;
  // The first load succeeds, so the failing second load has settings and a `$` currency that it
  // could wrongly overwrite.
  const getSettings = jest.spyOn(GraphqlAPI, 'getPaymentSettings').mockResolvedValueOnce({ data: settings('USD') });
  const { store, dispatch } = recordingStore();
  actions.getPaymentSettings(dispatch);
  await settle();
  // An `error` text is held as it came and is not reported, while a missing reply becomes an
  // `Error` and is reported.
  getSettings.mockResolvedValueOnce(outcome);
  actions.getPaymentSettings(dispatch);
  await settle();
  expect(store.getState().payment).toMatchObject({ isFetching: false, error, paymentSettings: settings('USD') });
  expect(store.getState().app.currency.symbol).toBe('$');
  if (reported) expect(logError).toHaveBeenCalledWith(expect.any(Error), 'getPaymentSettings');
  else expect(logError).not.toHaveBeenCalled();
});
