// Stand-ins of the two outside providers the connections go through: the wallet provider (authorisation
// page, token endpoint, NFT lookup) and Discord (authorisation page, code exchange, role grant). Each keeps
// its own grants per world, so a reset of the stand-ins forgets them. The organisation's server reaches
// them in-process with its client secret; the app never does.
import { createHash } from 'crypto';
import type { Context } from '../context';
import type { World } from '../world';
import { mediaStateOf, randomToken } from './mediaState';

export const WALLET_CLIENT_ID = 'vexo-fan-app';
export const DISCORD_CLIENT_ID = '1200000000000000042';

interface WalletGrant {
  wallet: string;
  challenge: string;
  redirectUri: string;
}

interface DiscordGrant {
  redirectUri: string;
  discordUserId: string;
}

export interface ProviderState {
  walletGrants: Map<string, WalletGrant>;
  discordGrants: Map<string, DiscordGrant>;
  /** Roles granted in the organisation's Discord server, by Discord user id. */
  discordRoles: Map<string, Set<string>>;
}

const states = new WeakMap<World, ProviderState>();

export function providerStateOf(ctx: Context): ProviderState {
  let state = states.get(ctx.world);
  if (!state) {
    state = { walletGrants: new Map(), discordGrants: new Map(), discordRoles: new Map() };
    states.set(ctx.world, state);
  }
  return state;
}

export const walletRedirectUri = (ctx: Context) => `${ctx.bases.api}/connect`;
export const discordRedirectUri = (ctx: Context) => `${ctx.bases.api}/discord/callback`;

export const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
// RFC 7636: 43 to 128 characters of the unreserved set.
const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

/** The seeded wallets the provider's page offers, each with the NFT it holds or none. */
export function seededWallets(ctx: Context) {
  return mediaStateOf(ctx).wallets.map(({ wallet, nft }) => ({ wallet, nft }));
}

export interface WalletAuthorisation {
  client_id?: string;
  response_type?: string;
  redirect_uri?: string;
  code_challenge?: string;
  code_challenge_method?: string;
  state?: string;
}

/** Why an authorisation request is refused, or null for a sound one. */
export function walletAuthorisationProblem(ctx: Context, query: WalletAuthorisation): string | null {
  if (query.client_id !== WALLET_CLIENT_ID) return 'Unknown client';
  if (query.response_type !== 'code') return 'Only the authorisation code flow is offered';
  if (query.redirect_uri !== walletRedirectUri(ctx)) return 'The redirect address is not registered for this client';
  if (query.code_challenge_method !== 'S256' || !CHALLENGE.test(query.code_challenge ?? '')) return 'A S256 code challenge is required';
  if (!query.state) return 'A state is required';
  return null;
}

/** A fresh single-use code for the wallet the fan approved with. */
export function grantWallet(ctx: Context, wallet: string, challenge: string, redirectUri: string): string | null {
  if (!seededWallets(ctx).some((entry) => entry.wallet === wallet)) return null;
  const code = randomToken();
  providerStateOf(ctx).walletGrants.set(code, { wallet, challenge, redirectUri });
  return code;
}

export interface WalletTokenRequest {
  code: string;
  codeVerifier: string;
  clientId: string;
  clientSecret: string;
  redirectUri: string;
}

/** The token endpoint: a code is spent by its first exchange, whether that succeeds or not. */
export function exchangeWalletCode(ctx: Context, secret: string, request: WalletTokenRequest): { wallet: string } | null {
  const grants = providerStateOf(ctx).walletGrants;
  const grant = grants.get(request.code);
  if (!grant) return null;
  grants.delete(request.code);
  if (request.clientId !== WALLET_CLIENT_ID || request.clientSecret !== secret) return null;
  if (request.redirectUri !== grant.redirectUri) return null;
  if (!VERIFIER.test(request.codeVerifier) || s256(request.codeVerifier) !== grant.challenge) return null;
  return { wallet: grant.wallet };
}

/** The NFT lookup: the first Valkan NFT of the wallet, or null. */
export function walletNft(ctx: Context, wallet: string): string | null {
  return mediaStateOf(ctx).wallets.find((entry) => entry.wallet === wallet)?.nft ?? null;
}

export function grantDiscord(ctx: Context, redirectUri: string, discordUserId: string): string {
  const code = randomToken();
  providerStateOf(ctx).discordGrants.set(code, { redirectUri, discordUserId });
  return code;
}

export function exchangeDiscordCode(ctx: Context, secret: string, code: string, clientSecret: string): string | null {
  const grants = providerStateOf(ctx).discordGrants;
  const grant = grants.get(code);
  if (!grant) return null;
  grants.delete(code);
  if (clientSecret !== secret || grant.redirectUri !== discordRedirectUri(ctx)) return null;
  return grant.discordUserId;
}

export function discordRolesOf(ctx: Context, discordUserId: string): Set<string> {
  const roles = providerStateOf(ctx).discordRoles;
  let held = roles.get(discordUserId);
  if (!held) {
    held = new Set();
    roles.set(discordUserId, held);
  }
  return held;
}
