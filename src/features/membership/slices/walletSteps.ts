import { bareServerAPI, withBearer } from '../../../app/api';
import { isHttpError } from '../../../app/api/httpClient';
import { ReplyShapeError, expectRecord, isRecord, serverMessage, shapeContext, type JsonRecord } from '../../../app/api/replies';
import { noResponseToast, serverCall, type Step } from '../../../app/api/serverCall';
import { Constants } from '../../../app/constants';
import { ErrorResponses } from '../../../app/messages';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import { type AppUser, WALLET_CONNECTED_TEXT } from '../../account';
import { types } from './integrationTypes';
import { walletAccount, type ConnectedRecord } from './walletAccount';

// The wallet steps: the code exchange, the NFT that decides the membership tier, and the later re-check.
// A wallet is disconnected only on the server's own answer (a refused exchange, no qualifying NFT, an NFT
// another fan holds, a wallet no longer valid); a request that got no answer changes nothing on the fan's
// account, so a dropped connection never costs the fan the tier. The client secret is added by the server.
// The wallet is recorded and announced as connected only once the server has granted the NFT tier, so a
// wallet without a usable NFT is never shown as connected, not even for a moment.

type Token = string | null;

const TOKEN = types.MATRICA_TOKEN;
const NFTS = types.MATRICA_NFTS;

/** The membership level a fan keeps without the NFT tier. */
export const fallbackLevel = (hasActiveSubscriptions: unknown): number => (hasActiveSubscriptions === true ? 1 : 0);

/** The form text of a code exchange: only the code and the verifier saved before the trip to the wallet app. */
export function getTokenParams(code: string, codeVerifier: string): string {
  return `code=${encodeURIComponent(code)}&code_verifier=${encodeURIComponent(codeVerifier)}`;
}

const walletBody = (walletAccessToken: string) => ({
  Authorization: `Bearer ${walletAccessToken}`,
  'Content-Type': 'application/x-www-form-urlencoded',
});

// A refusal that came from the server (an HTTP error status with a reply), as against a lost request.
const isServerAnswer = (failure: unknown) => isHttpError(failure) && failure.response !== undefined;

function disconnect(dispatch: AppDispatch, record: ConnectedRecord, token: Token, level: number, appUser: AppUser): void {
  void walletAccount().disconnectMatrica?.(dispatch, record, token, level, appUser);
}

// `getMatricaToken` (tokenRequest, connected, token, hasActiveSubscriptions, appUser): exchanges the code.
export const getMatricaToken =
  (tokenRequest: string, connected: ConnectedRecord | undefined, token: Token, hasActiveSubscriptions: unknown, appUser: AppUser) =>
  (dispatch: AppDispatch): Promise<void> => {
    const level = fallbackLevel(hasActiveSubscriptions);
    const refused = (report: unknown, at: string): Step[] => {
      disconnect(dispatch, { ...connected, matrica: {} }, token, level, appUser);
      return [
        { dispatch: { type: TOKEN.FAILURE } },
        { toast: ErrorResponses.matricaWalletConnection },
        { report, at, contexts: shapeContext(report) },
      ];
    };
    const lost = (failure: unknown): Step[] => [
      { dispatch: { type: TOKEN.FAILURE } },
      noResponseToast,
      { report: failure, at: 'getMatricaToken 2', contexts: shapeContext(failure) },
    ];
    return serverCall(dispatch, {
      pending: TOKEN.FETCHING,
      send: () =>
        bareServerAPI.post(
          '/api/app-users/me/matrica/token',
          tokenRequest,
          withBearer(token, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }),
        ),
      notSent: (failure) => (isServerAnswer(failure) ? refused(failure, 'getMatricaToken 2') : lost(failure)),
      noReply: lost(undefined),
      errors: (errors) => refused(serverMessage(errors), 'getMatricaToken'),
      check: (body) => {
        const reply = expectRecord(body, 'a wallet token reply');
        if (typeof reply.access_token !== 'string' && typeof reply.refresh_token !== 'string') {
          throw new ReplyShapeError('a wallet token reply', body);
        }
        return reply as { access_token?: string; refresh_token?: string };
      },
      success: (reply) => {
        dispatch({ type: TOKEN.SUCCESS, payload: reply });
        const granted =
          isRecord(connected?.matrica) && token
            ? { ...connected, matrica: { ...connected.matrica, refresh_token: reply.refresh_token, access_token: reply.access_token } }
            : undefined;
        if (reply.access_token) void dispatch(getMatricaNFTs(reply.access_token, token, hasActiveSubscriptions, appUser, granted));
      },
      thrown: lost,
    }) as Promise<void>;
  };

function expectNftReply(body: unknown): { nft?: JsonRecord & { id: string } } {
  const reply = expectRecord(body, 'an NFT reply');
  if (reply.nft === undefined || reply.nft === null) return {};
  if (!isRecord(reply.nft) || (typeof reply.nft.id !== 'string' && typeof reply.nft.id !== 'number')) {
    throw new ReplyShapeError('an NFT reply', body);
  }
  return { nft: { ...reply.nft, id: String(reply.nft.id) } };
}

const nftFailure = (toastStep: Step, report?: { report: unknown; at: string }): Step[] => [
  { dispatch: { type: NFTS.FAILURE } },
  toastStep,
  ...(report ? [{ ...report, contexts: shapeContext(report.report) }] : []),
];

// `getMatricaNFTs` (walletAccessToken, token, hasActiveSubscriptions, appUser): finds the NFT, decides the tier.
// `granted` is the connected record with the new wallet tokens, written once the tier is granted.
export const getMatricaNFTs =
  (walletAccessToken: string, token: Token, hasActiveSubscriptions: unknown, appUser: AppUser, granted?: ConnectedRecord) =>
  (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const level = fallbackLevel(hasActiveSubscriptions);
    const lost = (failure: unknown) => nftFailure(noResponseToast, { report: failure, at: 'getMatricaNFTs 2' });
    return serverCall(dispatch, {
      pending: NFTS.FETCHING,
      send: () => bareServerAPI.post('/api/app-users/me/matrica/wallet/nfts', walletBody(walletAccessToken), withBearer(token)),
      notSent: lost,
      noReply: lost(undefined),
      errors: (errors) => nftFailure(noResponseToast, { report: serverMessage(errors), at: 'getMatricaNFTs' }),
      check: expectNftReply,
      success: async ({ nft }) => {
        dispatch({ type: NFTS.SUCCESS, payload: nft });
        const account = walletAccount();
        if (!nft || !token) {
          dispatch({ type: NFTS.FAILURE });
          toast(ErrorResponses.walletEmptyOnConnection, 'warning');
          disconnect(dispatch, {}, token, level, appUser);
          return;
        }
        const saved: unknown = await account.checkIfNftIsSaved?.(dispatch, nft.id, token);
        if (!isRecord(saved)) throw new Error('The saved-NFT check gave no answer');
        if (saved.isAlreadySaved) {
          dispatch({ type: NFTS.FAILURE });
          disconnect(dispatch, {}, token, level, appUser);
          toast(ErrorResponses.nftInWalletAlreadyUsed, 'warning');
          return;
        }
        // The server settles the tier from its own look at the wallet; the app only asks and reads it back.
        await account.saveNftId?.(dispatch, { nftAddress: nft.id, userId: appUser.id }, token);
        await account.updateNfts?.(dispatch, { level: Constants.valkanNftTierId }, token);
        await account.getCurrentUser?.(dispatch, token);
        if (getState().user.info?.vipLevel !== Constants.valkanNftTierId) {
          disconnect(dispatch, {}, token, level, appUser);
          return;
        }
        if (granted) await account.updateConnectedAccount?.(dispatch, { connected: granted }, token, undefined, false, false, level, true);
        toast(WALLET_CONNECTED_TEXT, 'success');
      },
      thrown: lost,
    }) as Promise<void>;
  };

// `checkWalletForNft` (walletAccessToken, token, hasActiveSubscriptions, appUser, checkTime): validates again.
export const checkWalletForNft =
  (walletAccessToken: string, token: Token, hasActiveSubscriptions: unknown, appUser: AppUser, checkTime: unknown) =>
  (dispatch: AppDispatch): Promise<void> => {
    const lost = (failure: unknown) => nftFailure(noResponseToast, { report: failure, at: 'checkWalletForNft 1' });
    return serverCall(dispatch, {
      pending: NFTS.FETCHING,
      send: () => bareServerAPI.post('/api/app-users/me/matrica/wallet/validate', walletBody(walletAccessToken), withBearer(token)),
      notSent: lost,
      noReply: lost(undefined),
      errors: (errors) => {
        const checkedAt = new Date(typeof checkTime === 'string' || typeof checkTime === 'number' ? checkTime : NaN);
        if (!Number.isNaN(checkedAt.getTime())) {
          void walletAccount().updateProfile?.(dispatch, { lastMatricaWalletCheck: checkedAt.toISOString() }, token);
        }
        return nftFailure(noResponseToast, { report: errors, at: 'checkWalletForNft' });
      },
      check: (body) => {
        const reply = expectRecord(body, 'a wallet validation');
        if (typeof reply.isWalletValid !== 'boolean') throw new ReplyShapeError('a wallet validation', body);
        return reply;
      },
      success: (reply) => {
        dispatch({ type: NFTS.SUCCESS, payload: reply });
        if (reply.isWalletValid) {
          void walletAccount().getCurrentUser?.(dispatch, token);
          return;
        }
        disconnect(dispatch, {}, token, fallbackLevel(hasActiveSubscriptions), appUser);
        toast(ErrorResponses.noNftInWallet, 'warning');
      },
      thrown: lost,
    }) as Promise<void>;
  };
