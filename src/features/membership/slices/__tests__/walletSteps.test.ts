/*
 * Follows the wallet connection through its steps: the code exchange, the search for an NFT, and
 * the later re-check of a wallet already connected. The requests go to a stub server, while the
 * account actions they trigger are mocks, so the tests read what would be saved, disconnected or
 * posted as a level. The rule running through the cases is that a clear negative answer
 * disconnects the wallet, while a lost or unreadable answer changes nothing. The tests also check
 * that codes and tokens stay out of the log.
 */
import { logError } from '../../../../app/log';
import { ErrorResponses } from '../../../../app/messages';
import { recordingStore, serve, settle, type StubRoute } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import { GET_USER_SUCCESS, actions as userActions, type AppUser } from '../../../account/slices/user';
import { WALLET_CONNECTED_TEXT } from '../../../account/slices/userServices';
import { checkWalletForNft, getMatricaNFTs, getMatricaToken, getTokenParams } from '../walletSteps';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
// The list of names sits inside the factory because Jest lifts the call above the imports and does
// not let it use ordinary outer variables. The rest of the slice stays real, including
// GET_USER_SUCCESS, which a test dispatches.
jest.mock('../../../account/slices/user', () => {
  const actual = jest.requireActual('../../../account/slices/user');
  const names = ['updateConnectedAccount', 'disconnectMatrica', 'checkIfNftIsSaved', 'saveNftId', 'updateNfts', 'getCurrentUser', 'updateProfile'];
  return { ...actual, actions: { ...actual.actions, ...Object.fromEntries(names.map((name) => [name, jest.fn()])) } };
});

/**
 * The imported actions are typed as the real functions; the cast gives access to their mock
 * methods.
 */
const account = userActions as unknown as Record<string, jest.Mock>;
const TOKEN_ROUTE = 'POST /api/app-users/me/matrica/token';
const NFTS_ROUTE = 'POST /api/app-users/me/matrica/wallet/nfts';
const VALIDATE_ROUTE = 'POST /api/app-users/me/matrica/wallet/validate';
const appUser: AppUser = { id: 101, hasActiveSubscriptions: true };
/**
 * The entry named other is there to show that writing or emptying the wallet entry leaves the
 * remaining connections alone.
 */
const connected = { matrica: { code: 'the-code', code_verifier: 'saved-verifier' }, other: { kept: true } };
const walletTokens = { access_token: 'wallet-access-123', refresh_token: 'wallet-refresh-123' };
const warning = (message: string) => [message, 'warning'];
const toasts = () => (toast as jest.Mock).mock.calls;
const places = () => (logError as jest.Mock).mock.calls.map((call) => call[1]);
/**
 * The whole log is turned into one string, so a leaked token is found at any depth of the reported
 * arguments.
 */
const reported = () => JSON.stringify((logError as jest.Mock).mock.calls);

function setup(routes: Record<string, StubRoute>) {
  return { ...serve(routes), ...recordingStore() };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets calls but gives no default answer. Without this one the check would
  // resolve to nothing, which the NFT step treats as a failure.
  account.checkIfNftIsSaved.mockResolvedValue({ isAlreadySaved: false });
});

test('the token request is the code and the saved verifier only', () => {
  // The space and the slash must be percent-encoded, since the string is sent as a form body: "a
  // b/c" becomes "a%20b%2Fc".
  expect(getTokenParams('a b/c', 'saved-verifier')).toBe('code=a%20b%2Fc&code_verifier=saved-verifier');
});

describe('the code exchange', () => {
  // The fourth argument sets the fallback level for a disconnected wallet: true gives 1 here, and
  // false gives 0 in the NFT step below.
  const exchange = () => getMatricaToken(getTokenParams('the-code', 'saved-verifier'), connected, 'tok', true, appUser);

  // Stands in for the server's answer to the user refresh by dispatching a user with the given
  // vipLevel into the real store. It serves one call only, so each test sets its own grant.
  const serverGrants = (vipLevel: number) =>
    account.getCurrentUser.mockImplementationOnce(async (dispatch) => dispatch({ type: GET_USER_SUCCESS, data: { ...appUser, vipLevel } }));

  test('a reply goes on to the NFT; the tokens are recorded and the wallet announced only once the tier is granted', async () => {
    serverGrants(2);
    const { dispatch, requests, types, store } = setup({ [TOKEN_ROUTE]: { body: walletTokens }, [NFTS_ROUTE]: { body: { nft: { id: 'valkan-1' } } } });
    await dispatch(exchange());
    // The assertions below also cover the NFT step that follows the exchange, so pending work is
    // allowed to finish first.
    await settle();
    expect(requests[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(requests[0].body).toBe('code=the-code&code_verifier=saved-verifier');
    // The wallet's token travels inside the request body, as fields that look like headers for the
    // server to use.
    expect(requests[1].body).toEqual({ Authorization: 'Bearer wallet-access-123', 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(types().slice(0, 2)).toEqual(['MATRICA_TOKEN_FETCHING', 'MATRICA_TOKEN_SUCCESS']);
    expect(store.getState().integrations.isFetching).toBe(false);
    expect(account.saveNftId).toHaveBeenCalledWith(expect.any(Function), { nftAddress: 'valkan-1', userId: 101 }, 'tok');
    expect(account.updateNfts).toHaveBeenCalledWith(expect.any(Function), { level: 2 }, 'tok');
    // The new tokens are merged into the wallet entry next to the code and verifier, and the other
    // connection is carried over unchanged. Losing either spread in the code under test would drop
    // saved data.
    expect(account.updateConnectedAccount).toHaveBeenCalledWith(
      expect.any(Function),
      { connected: { ...connected, matrica: { ...connected.matrica, ...walletTokens } } },
      'tok',
      undefined,
      false,
      false,
      1,
      true,
    );
    expect(account.disconnectMatrica).not.toHaveBeenCalled();
    expect(toasts()).toEqual([[WALLET_CONNECTED_TEXT, 'success']]);
  });

  test('an NFT the server does not grant the tier for: no record, no announcement, the wallet disconnected', async () => {
    // Level 1 is below the NFT tier of 2, so although an NFT was found and is unclaimed, the
    // refreshed user does not confirm the connection.
    serverGrants(1);
    const { dispatch } = setup({ [TOKEN_ROUTE]: { body: walletTokens }, [NFTS_ROUTE]: { body: { nft: { id: 'valkan-1' } } } });
    await dispatch(exchange());
    await settle();
    expect(account.updateConnectedAccount).not.toHaveBeenCalled();
    // The connections argument is an empty object on this path, unlike a failed exchange, which
    // passes the existing connections with the wallet entry emptied. The 1 is the fallback level.
    expect(account.disconnectMatrica).toHaveBeenCalledWith(expect.any(Function), {}, 'tok', 1, appUser);
    expect(toasts()).toEqual([]);
  });

  // In both rows the server has answered and turned the code down, so the saved wallet entry is of
  // no further use and is emptied.
  test.each([
    ['a refusal', { body: { errors: { message: 'Code expired' } } }, 'getMatricaToken'],
    ['an HTTP error', { status: 400, body: { message: 'bad code' } }, 'getMatricaToken 2'],
  ] as const)('%s empties the wallet entry and disconnects it with the fallback level', async (_, answer, at) => {
    const { dispatch, types, store } = setup({ [TOKEN_ROUTE]: answer as StubRoute });
    await dispatch(exchange());
    expect(types()).toEqual(['MATRICA_TOKEN_FETCHING', 'MATRICA_TOKEN_FAILURE']);
    expect(account.disconnectMatrica).toHaveBeenCalledWith(expect.any(Function), { ...connected, matrica: {} }, 'tok', 1, appUser);
    // This toast is called with the message alone, without the 'warning' type that the other
    // failures pass.
    expect(toasts()).toEqual([[ErrorResponses.matricaWalletConnection]]);
    expect(places()).toEqual([at]);
    expect(store.getState().integrations.isFetching).toBe(false);
  });

  // None of these answers says that the code is bad, so a fan with a poor connection keeps the
  // wallet and the tier. A reply without tokens is handled like a lost one.
  test.each([
    ['no connection', 'network'],
    ['a timeout', 'timeout'],
    ['a reply without tokens', { body: { ok: true } }],
  ] as const)('%s disconnects nothing and lowers no tier', async (_, answer) => {
    const { dispatch, types } = setup({ [TOKEN_ROUTE]: answer as StubRoute });
    await dispatch(exchange());
    expect(types()).toEqual(['MATRICA_TOKEN_FETCHING', 'MATRICA_TOKEN_FAILURE']);
    expect(account.disconnectMatrica).not.toHaveBeenCalled();
    expect(account.updateNfts).not.toHaveBeenCalled();
    expect(toasts()).toEqual([warning(ErrorResponses.noResponseFromApi)]);
    expect(places()).toEqual(['getMatricaToken 2']);
    // A failed request could carry its form body into the report, so the verifier is searched for
    // in everything logged.
    expect(reported()).not.toContain('saved-verifier');
  });
});

describe('the NFT step', () => {
  // With false as the third argument the fallback level is 0, even though appUser has an active
  // subscription: the step follows the argument, not the user record.
  const step = () => getMatricaNFTs('wallet-access-123', 'tok', false, appUser);

  // Both rows are definite answers about the wallet's content, which is why they disconnect it.
  // The third column is the saved-NFT check's reply; the empty wallet leaves it undefined and the
  // default stays in place.
  test.each([
    ['no NFT in the wallet', { body: {} }, undefined, ErrorResponses.walletEmptyOnConnection],
    ['an NFT another fan holds', { body: { nft: { id: 'valkan-7' } } }, { isAlreadySaved: true }, ErrorResponses.nftInWalletAlreadyUsed],
  ] as const)('%s: disconnected with the fallback level', async (_, answer, saved, message) => {
    if (saved) account.checkIfNftIsSaved.mockResolvedValueOnce(saved);
    const { dispatch, types } = setup({ [NFTS_ROUTE]: answer });
    await dispatch(step());
    // Only the last type is compared, as the failure is what has to end the sequence.
    expect(types().at(-1)).toBe('MATRICA_NFTS_FAILURE');
    expect(account.disconnectMatrica).toHaveBeenCalledWith(expect.any(Function), {}, 'tok', 0, appUser);
    expect(toasts()).toEqual([warning(message)]);
    expect(account.updateNfts).not.toHaveBeenCalled();
  });

  // In the third column undefined keeps the default reply of the saved-NFT check, while null marks
  // the row where that check resolves to nothing.
  test.each([
    ['a refusal', { body: { errors: { message: 'Provider down' } } }, undefined, 'getMatricaNFTs'],
    ['no connection', 'network', undefined, 'getMatricaNFTs 2'],
    ['an HTTP error', { status: 502, body: '' }, undefined, 'getMatricaNFTs 2'],
    ['an unreadable NFT', { body: { nft: 'valkan' } }, undefined, 'getMatricaNFTs 2'],
    ['no answer from the saved-NFT check', { body: { nft: { id: 'valkan-1' } } }, null, 'getMatricaNFTs 2'],
  ] as const)('%s: the wallet stays connected and no level is posted', async (_, answer, saved, at) => {
    if (saved === null) account.checkIfNftIsSaved.mockResolvedValueOnce(undefined);
    const { dispatch, types, store } = setup({ [NFTS_ROUTE]: answer as StubRoute });
    await dispatch(step());
    expect(types().at(-1)).toBe('MATRICA_NFTS_FAILURE');
    expect(store.getState().integrations.isFetchingMatricaNFT).toBe(false);
    expect(account.disconnectMatrica).not.toHaveBeenCalled();
    // Posting a level here would change the fan's tier on the strength of an answer that never
    // came.
    expect(account.updateNfts).not.toHaveBeenCalled();
    expect(toasts()).toEqual([warning(ErrorResponses.noResponseFromApi)]);
    expect(places()).toEqual([at]);
    expect(reported()).not.toContain('wallet-access-123');
  });
});

describe('the re-check', () => {
  // The last argument is the time of the check, fixed so that the value saved after a refusal can
  // be compared exactly.
  const check = () => checkWalletForNft('wallet-access-123', 'tok', true, appUser, '2027-01-01T08:00:00Z');

  test('a valid wallet refreshes the app user and nothing else', async () => {
    const { dispatch, types } = setup({ [VALIDATE_ROUTE]: { body: { isWalletValid: true } } });
    await dispatch(check());
    expect(types()).toEqual(['MATRICA_NFTS_FETCHING', 'MATRICA_NFTS_SUCCESS']);
    expect(account.getCurrentUser).toHaveBeenCalledWith(expect.any(Function), 'tok');
    expect(account.disconnectMatrica).not.toHaveBeenCalled();
  });

  test('a wallet the server finds invalid is disconnected with the fallback level', async () => {
    const { dispatch } = setup({ [VALIDATE_ROUTE]: { body: { isWalletValid: false } } });
    await dispatch(check());
    // The re-check was started with true, so the fallback level is 1: the fan drops to the
    // subscriber tier and not to free.
    expect(account.disconnectMatrica).toHaveBeenCalledWith(expect.any(Function), {}, 'tok', 1, appUser);
    expect(toasts()).toEqual([warning(ErrorResponses.noNftInWallet)]);
  });

  test('a refusal records the check time so the next check waits a full interval', async () => {
    const { dispatch, types } = setup({ [VALIDATE_ROUTE]: { body: { errors: { message: 'Later' } } } });
    await dispatch(check());
    expect(types()).toEqual(['MATRICA_NFTS_FETCHING', 'MATRICA_NFTS_FAILURE']);
    // The time went in without milliseconds and comes out as "08:00:00.000Z", so it is saved in
    // the ISO form that a Date produces.
    expect(account.updateProfile).toHaveBeenCalledWith(expect.any(Function), { lastMatricaWalletCheck: '2027-01-01T08:00:00.000Z' }, 'tok');
    expect(account.disconnectMatrica).not.toHaveBeenCalled();
    expect(places()).toEqual(['checkWalletForNft']);
  });

  // Here the check time is not saved, in contrast to the refusal above, so the failed attempt does
  // not count as a check and the next one need not wait.
  test.each([
    ['no connection', 'network'],
    ['a reply without the answer', { body: {} }],
  ] as const)('%s: nothing is disconnected and the next check tries again', async (_, answer) => {
    const { dispatch, types } = setup({ [VALIDATE_ROUTE]: answer as StubRoute });
    await dispatch(check());
    expect(types()).toEqual(['MATRICA_NFTS_FETCHING', 'MATRICA_NFTS_FAILURE']);
    expect(account.disconnectMatrica).not.toHaveBeenCalled();
    expect(account.updateProfile).not.toHaveBeenCalled();
    expect(toasts()).toEqual([warning(ErrorResponses.noResponseFromApi)]);
    expect(places()).toEqual(['checkWalletForNft 1']);
  });
});
