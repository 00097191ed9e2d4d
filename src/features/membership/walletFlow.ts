// The device's side of the wallet authorisation: a PKCE verifier made here from random bytes, its S256
// challenge, and the flow's state. The verifier is kept in protected storage until the code comes back,
// so that only this device can spend that code; the state tells the return link of this flow apart.
import { CryptoDigestAlgorithm, digest as deviceDigest, getRandomBytes } from 'expo-crypto';

import { endConnectFlow, startConnectFlow } from '../../navigation/links/connectFlow';
import { CONNECT_LINK } from '../../navigation/links/deepLinks';
import { secureStore as deviceSecureStore, type SecureStore } from '../../platform/secureStore';

const VERIFIER_KEY = 'connect-flow.Matrica.verifier';
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL alphabet and without padding. */
export function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const [a, b = 0, c = 0] = [bytes[at], bytes[at + 1], bytes[at + 2]];
    const chunk = (a << 16) | (b << 8) | c;
    const left = bytes.length - at;
    text += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    if (left > 1) text += ALPHABET[(chunk >> 6) & 63];
    if (left > 2) text += ALPHABET[chunk & 63];
  }
  return text;
}

export interface FlowDeps {
  store?: SecureStore;
  randomBytes?: (count: number) => Uint8Array;
  sha256?: (data: Uint8Array) => Promise<ArrayBuffer>;
}

/** The S256 challenge of a verifier: base64url of its SHA-256 digest. */
export async function challengeOf(verifier: string, sha256: FlowDeps['sha256'] = (data) => deviceDigest(CryptoDigestAlgorithm.SHA256, data as Uint8Array<ArrayBuffer>)) {
  return base64Url(new Uint8Array(await sha256(new TextEncoder().encode(verifier))));
}

export interface WalletFlowStart {
  state: string;
  challenge: string;
}

/** Starts a wallet authorisation: a fresh verifier, kept in protected storage, and a fresh state. */
export async function startWalletFlow(deps: FlowDeps = {}): Promise<WalletFlowStart> {
  const store = deps.store ?? deviceSecureStore;
  const verifier = base64Url((deps.randomBytes ?? getRandomBytes)(32));
  const challenge = await challengeOf(verifier, deps.sha256);
  await store.setItem(VERIFIER_KEY, verifier);
  const state = await startConnectFlow('Matrica', store);
  return { state, challenge };
}

/** The verifier of the flow under way, taken out of storage: a code is exchanged once. */
export async function takeWalletVerifier(store: SecureStore = deviceSecureStore): Promise<string | null> {
  try {
    const verifier = await store.getItem(VERIFIER_KEY);
    await store.removeItem(VERIFIER_KEY);
    return verifier || null;
  } catch {
    return null;
  }
}

/** Ends a wallet flow without spending a code. */
export async function abandonWalletFlow(store: SecureStore = deviceSecureStore): Promise<void> {
  await store.removeItem(VERIFIER_KEY).catch(() => undefined);
  await endConnectFlow('Matrica', store);
}

export interface AuthorisationParts {
  providerUrl: string;
  walletAppUrl?: string;
  clientId: string;
  redirectUri: string;
  challenge: string;
  state: string;
}

const query = (values: [string, string][]) => values.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

/** The provider's authorisation page for this flow, every value percent-encoded. */
export function authorisationAddress({ providerUrl, clientId, redirectUri, challenge, state }: AuthorisationParts): string {
  return `${providerUrl.replace(/\/+$/, '')}/oauth2?${query([
    ['client_id', clientId],
    ['scope', 'profile nfts'],
    ['response_type', 'code'],
    ['redirect_uri', redirectUri],
    ['code_challenge', challenge],
    ['code_challenge_method', 'S256'],
    ['state', state],
  ])}`;
}

/** The wallet app's browse link around the authorisation page, coming back to the app's own link. */
export function walletAppLink(parts: AuthorisationParts): string {
  const address = authorisationAddress(parts);
  if (!parts.walletAppUrl) return address;
  return `${parts.walletAppUrl.replace(/\/+$/, '')}/ul/browse/${encodeURIComponent(address)}?ref=${encodeURIComponent(CONNECT_LINK)}`;
}
