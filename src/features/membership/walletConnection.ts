// The wallet page's three moves: sending the fan to the provider, spending the code that comes back, and
// disconnecting. The code is spent only for the flow this device started (the return link's state was
// checked on arrival), with the verifier kept for that flow, and at most once.
import { Linking } from 'react-native';

import { bareApi } from '../../app/api';
import type { JsonRecord } from '../../app/api/replies';
import type { AppDispatch } from '../../app/stateTree';
import { toast } from '../../app/toast';
import { ErrorResponses } from '../../app/messages';
import { type AppUser, userActions } from '../account';
import { actions as integrationActions, fallbackLevel, getTokenParams, type MatricaCodeVerifier } from './slices/integrations';
import { textOf } from './selectors';
import { abandonWalletFlow, startWalletFlow, takeWalletVerifier, walletAppLink, type FlowDeps } from './walletFlow';

export const WALLET_REDIRECT_PATH = '/connect';

export interface OpenWalletDeps extends FlowDeps {
  open?: (url: string) => Promise<unknown>;
}

/**
 * Starts a flow and opens the provider's page through the wallet app. Gives false, having opened nothing,
 * without the provider's client id or address.
 */
export async function openWalletAuthorisation(
  pair: MatricaCodeVerifier | null | undefined,
  setting: JsonRecord | undefined,
  deps: OpenWalletDeps = {},
): Promise<boolean> {
  const providerUrl = textOf(setting, 'walletProviderUrl');
  if (!pair?.matricaClient || !providerUrl) return false;
  const { state, challenge } = await startWalletFlow(deps);
  const link = walletAppLink({
    providerUrl,
    walletAppUrl: textOf(setting, 'walletAppUrl'),
    clientId: pair.matricaClient,
    redirectUri: `${bareApi}${WALLET_REDIRECT_PATH}`,
    challenge,
    state,
  });
  try {
    await (deps.open ?? ((url: string) => Linking.openURL(url)))(link);
    return true;
  } catch {
    await abandonWalletFlow(deps.store);
    toast(ErrorResponses.noResponseFromApi, 'warning');
    return false;
  }
}

/** Whether a returned code may be spent: the wallet features on for this fan, and no wallet connected. */
export function mayExchange(setting: JsonRecord | undefined, info: JsonRecord): boolean {
  const matrica = (info.connected as JsonRecord | undefined)?.matrica as JsonRecord | undefined;
  return setting?.matrica === true && info.isMatricaBlacklisted === false && !matrica?.refresh_token;
}

/** Spends a returned code with this flow's verifier; a code without a verifier (no flow here) is refused. */
export async function exchangeReturnedCode(
  dispatch: AppDispatch,
  code: string,
  info: AppUser,
  token: string | null,
  deps: FlowDeps = {},
): Promise<boolean> {
  const verifier = await takeWalletVerifier(deps.store);
  if (!verifier) {
    toast(ErrorResponses.matricaWalletConnection);
    return false;
  }
  const connected = { ...((info.connected ?? {}) as JsonRecord), matrica: { ...((info.connected?.matrica ?? {}) as JsonRecord) } };
  integrationActions.getMatricaToken(dispatch, getTokenParams(code, verifier), connected, token, info.hasActiveSubscriptions, info);
  return true;
}

/** The fan's own disconnect: the wallet record emptied on the server, the NFT records removed. */
export function disconnectWallet(dispatch: AppDispatch, info: AppUser, token: string | null): void {
  const connected = info.connected;
  if (connected?.matrica) {
    void userActions.updateConnectedAccount(
      dispatch,
      { connected: { ...connected, matrica: {} } },
      token,
      undefined,
      true,
      false,
      fallbackLevel(info.hasActiveSubscriptions),
    );
  }
  if (info.id !== undefined) userActions.deleteNftWithUserId(dispatch, { userId: info.id as string | number }, token);
}
