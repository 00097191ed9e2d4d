/*
 * Checks the wallet sign-in helpers from end to end: the base64url encoding, the challenge made
 * from a verifier, the flow that keeps a verifier and a state, the addresses built from them, and
 * the gate that decides whether a returned code is exchanged. The hash is passed in as a function,
 * so the tests supply one from Node's crypto. Stored items are cleared before each test, because a
 * started flow leaves its verifier behind for a later call to take.
 */
import { createHash } from 'crypto';

import { clearSecureItems } from '../../../platform/testing/memorySecureStore';
import { claimConnectFlow } from '../../../navigation/links/connectFlow';
import { mayExchange } from '../walletConnection';
import { authorisationAddress, base64Url, challengeOf, startWalletFlow, takeWalletVerifier, walletAppLink } from '../walletFlow';

const sha256 = async (data: Uint8Array) => {
  const digest = createHash('sha256').update(data).digest();
  // A Node Buffer can be a view into a larger shared block, so only the digest's own bytes are
  // copied out. Handing over the whole underlying buffer could add unrelated bytes.
  return digest.buffer.slice(digest.byteOffset, digest.byteOffset + digest.byteLength) as ArrayBuffer;
};

beforeEach(clearSecureItems);

// The inputs reach both characters that differ from plain base64, and each possible remainder of
// three bytes. For 0xfb, the first six bits are 62, "-", and the last two, filled up to 110000,
// are 48, "w"; no "=" follows.
test.each([
  [[], ''],
  [[0xfb], '-w'],
  [[0xfb, 0xff], '-_8'],
  [[0xfb, 0xff, 0xbf], '-_-_'],
  [[102, 111, 111, 98, 97, 114], 'Zm9vYmFy'],
])('base64url of %j is %s', (bytes, text) => {
  expect(base64Url(Uint8Array.from(bytes))).toBe(text);
});

test('the challenge is the S256 of the verifier, as another implementation makes it', async () => {
  const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
  await expect(challengeOf(verifier, sha256)).resolves.toBe(createHash('sha256').update(verifier).digest('base64url'));
});

test('a flow keeps its verifier in protected storage for one exchange, with a state of its own', async () => {
  const first = await startWalletFlow({ sha256 });
  const second = await startWalletFlow({ sha256 });
  expect(second.state).not.toBe(first.state);
  // A SHA-256 digest has 256 bits, and at six bits a character that takes 43 characters without
  // padding.
  expect(second.challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
  const verifier = await takeWalletVerifier();
  expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
  // The verifier taken belongs to the second flow, so starting again replaced the first one.
  await expect(challengeOf(verifier!, sha256)).resolves.toBe(second.challenge);
  // Taking the verifier also removes it, so a second exchange finds nothing to send.
  await expect(takeWalletVerifier()).resolves.toBeNull();
  // The first state lost its place when the second flow began. The refused claim must leave the
  // pending state intact, since the next line still claims it.
  await expect(claimConnectFlow('Matrica', first.state)).resolves.toBe(false);
  await expect(claimConnectFlow('Matrica', second.state)).resolves.toBe(true);
});

test('the authorisation address percent-encodes every value and the wallet app link wraps it whole', () => {
  const parts = {
    providerUrl: 'https://wallet.test/',
    walletAppUrl: 'https://app.wallet.test',
    clientId: 'client&id',
    redirectUri: 'https://api.test/connect?x=1',
    challenge: 'c'.repeat(43),
    state: 's t',
  };
  const address = new URL(authorisationAddress(parts));
  // Comparing the whole set of parameters also catches an extra one, and the "&", "?" and space in
  // the inputs would split or alter values that were not encoded.
  expect(Object.fromEntries(address.searchParams)).toEqual({
    client_id: 'client&id',
    scope: 'profile nfts',
    response_type: 'code',
    redirect_uri: 'https://api.test/connect?x=1',
    code_challenge: 'c'.repeat(43),
    code_challenge_method: 'S256',
    state: 's t',
  });
  // The provider address above ends in a slash, which must not become a double slash in the path.
  expect(address.pathname).toBe('/oauth2');
  const link = walletAppLink(parts);
  // The address is encoded once more as a whole, so its own "?" and "&" stay inside the path and
  // "ref" is the link's only parameter.
  expect(link).toBe(`https://app.wallet.test/ul/browse/${encodeURIComponent(authorisationAddress(parts))}?ref=zuzadozuvor%3A%2F%2FconnectAccount`);
});

// Only an exact true switch and an exact false bar let a code through; a missing bar counts as a
// refusal.
test.each([
  ['the wallet features on, not barred, no wallet yet', { matrica: true }, { isMatricaBlacklisted: false }, true],
  ['the switch only truthy', { matrica: 1 }, { isMatricaBlacklisted: false }, false],
  ['barred', { matrica: true }, { isMatricaBlacklisted: true }, false],
  ['the bar unknown', { matrica: true }, {}, false],
  ['a wallet already connected', { matrica: true }, { isMatricaBlacklisted: false, connected: { matrica: { refresh_token: 'r' } } }, false],
])('a returned code is spent: %s', (_, setting, info, expected) => {
  expect(mayExchange(setting, info)).toBe(expected);
});
