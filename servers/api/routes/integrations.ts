// Wallet OAuth with PKCE and the Discord link, as the organisation's server relays them. The device makes
// the PKCE verifier and the state; the server keeps the OAuth client secrets and adds them when it spends a
// code at the provider. Its redirect addresses only hand the code and the state back to the app, which
// alone holds the verifier (wallet) and the flow's state (both). Which wallet a session belongs to, and
// whether it holds an NFT, is the stand-in provider's answer, never the app's.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { asRecord, nonEmptyText } from '../../lib/records';
import { fail, me, requireUser } from '../guard';
import { mediaStateOf, randomToken } from '../mediaState';
import {
  DISCORD_CLIENT_ID,
  WALLET_CLIENT_ID,
  discordRedirectUri,
  discordRolesOf,
  exchangeDiscordCode,
  exchangeWalletCode,
  walletNft,
  walletRedirectUri,
} from '../providers';
import { DISCORD_PATH } from './providerPages';

export { WALLET_CLIENT_ID };
const RETURN_LINK = 'zuzadozuvor://connectAccount';

// The wallet access token that the app puts in the body (not in a header) of the NFT and validation calls.
function walletTokenOf(body: unknown): string | null {
  const match = /^Bearer\s+(\S+)$/.exec(nonEmptyText(asRecord(body).Authorization) ?? '');
  return match ? match[1] : null;
}

const returnLink = (values: Record<string, string>) =>
  `${RETURN_LINK}?${Object.entries(values).map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;

/** The role of the organisation's Discord server that a tier gives, from the server's own settings. */
function roleForTier(ctx: Context, vipLevel: number): string | undefined {
  const setting = ctx.world.api.settings.find((entry) => entry.optionName === 'connectAccount')?.optionValue as Record<string, unknown> | undefined;
  const role = vipLevel === 1 ? setting?.vipRoleId : vipLevel === 2 ? setting?.valkanRoleId : setting?.deduDarMemberRoleId;
  return typeof role === 'string' ? role : undefined;
}

export function integrationsRoutes(ctx: Context) {
  const guard = requireUser(ctx);
  const state = () => mediaStateOf(ctx);
  const secrets = () => ctx.config.secrets;

  const sessionOf = (body: unknown, userId: number) => {
    const token = walletTokenOf(body);
    const session = token ? state().walletSessions.get(token) : undefined;
    return session && session.userId === userId ? session : null;
  };

  return async (app: FastifyInstance) => {
    // The client id the authorisation page needs; the verifier and its challenge are the device's own.
    app.post('/matrica/code-verifier', { preHandler: guard }, async () => ({ matricaClient: WALLET_CLIENT_ID }));

    // The provider's redirect after the fan authorised in the wallet app: the code and the state go back
    // to the app, which exchanges the code with its own verifier.
    app.get<{ Querystring: { code?: string; state?: string; error?: string } }>('/connect', async (request, reply) => {
      const code = nonEmptyText(request.query.code);
      const flowState = nonEmptyText(request.query.state);
      if (!code || !flowState) return reply.code(400).send({ message: 'The wallet authorisation is incomplete' });
      return reply.redirect(returnLink({ code, type: 'Matrica', state: flowState }));
    });

    app.post('/app-users/me/matrica/token', { preHandler: guard }, async (request) => {
      const user = me(request);
      const body = asRecord(request.body);
      const code = nonEmptyText(body.code);
      const verifier = nonEmptyText(body.code_verifier);
      if (!code || !verifier) return fail('The code and the code verifier are required');
      const grant = exchangeWalletCode(ctx, secrets().walletClientSecret, {
        code,
        codeVerifier: verifier,
        clientId: WALLET_CLIENT_ID,
        clientSecret: secrets().walletClientSecret,
        redirectUri: walletRedirectUri(ctx),
      });
      if (!grant) return fail('The wallet code could not be exchanged');
      for (const [token, session] of state().walletSessions) if (session.userId === user.id) state().walletSessions.delete(token);
      const accessToken = randomToken();
      const refreshToken = randomToken();
      state().walletSessions.set(accessToken, { userId: user.id, wallet: grant.wallet, refreshToken });
      return { access_token: accessToken, refresh_token: refreshToken, token_type: 'Bearer', expires_in: 3600 };
    });

    app.post('/app-users/me/matrica/wallet/nfts', { preHandler: guard }, async (request) => {
      const session = sessionOf(request.body, me(request).id);
      if (!session) return fail('The wallet session is not valid');
      const nft = walletNft(ctx, session.wallet);
      return nft ? { nft: { id: nft, collection: 'valkan' } } : {};
    });

    app.post('/app-users/me/matrica/wallet/validate', { preHandler: guard }, async (request) => {
      const user = me(request);
      const session = sessionOf(request.body, user.id);
      if (!session) return fail('The wallet session is not valid');
      user.lastMatricaWalletCheck = ctx.world.clock.iso();
      return { isWalletValid: Boolean(walletNft(ctx, session.wallet)) };
    });

    // The Discord authorisation page, with the state of the flow the app started.
    app.get<{ Querystring: { state?: string } }>('/app-users/me/discord/auth', { preHandler: guard }, async (request) => {
      const flowState = nonEmptyText(request.query.state);
      if (!flowState || flowState.length > 256) return fail('A state is required');
      const query = [
        ['client_id', DISCORD_CLIENT_ID],
        ['response_type', 'code'],
        ['scope', 'identify guilds.join'],
        ['redirect_uri', discordRedirectUri(ctx)],
        ['state', flowState],
      ].map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
      return { url: `${ctx.bases.api}${DISCORD_PATH}/oauth2/authorize?${query.join('&')}` };
    });

    // Discord's redirect: a page of the server's own, which the app's view reads the code and state from
    // (and which answers the web build's frame when it asks), with a way back to the app.
    app.get<{ Querystring: { code?: string; state?: string } }>('/discord/callback', async (request, reply) => {
      const code = nonEmptyText(request.query.code);
      const flowState = nonEmptyText(request.query.state);
      const link = code && flowState ? returnLink({ code, type: 'Discord', state: flowState }) : null;
      const answer =
        `<script>addEventListener('message',function(e){if(e.source!==parent||!e.data||e.data.type!=='vexo:page-state-request')return;` +
        `e.source.postMessage({type:'vexo:page-state',url:location.href,title:document.title},e.origin);});</script>`;
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Discord connection</title></head><body>` +
            `<p>${link ? `Connecting your Discord account… <a href="${link.replace(/&/g, '&amp;')}">Return to the app</a>` : 'The Discord authorisation was not completed.'}</p>` +
            `${answer}</body></html>`,
        );
    });

    app.post('/app-users/me/discord/token', { preHandler: guard }, async (request) => {
      const user = me(request);
      const body = asRecord(request.body);
      const code = nonEmptyText(body.codeVerifier);
      if (!code) return fail('The Discord code is required');
      if (body.shopifyId !== undefined && body.shopifyId !== user.shopifyId) return fail('This is not your account');
      const discordUserId = exchangeDiscordCode(ctx, secrets().discordClientSecret, code, secrets().discordClientSecret);
      if (!discordUserId) return fail('The Discord code could not be exchanged');
      user.discord = { userId: discordUserId };
      return { userId: discordUserId };
    });

    // The role follows the tier the server holds; a request for another role is refused.
    app.post('/app-users/me/discord/flair', { preHandler: guard }, async (request) => {
      const user = me(request);
      const body = asRecord(request.body);
      if (!nonEmptyText(body.userId) || !nonEmptyText(body.roleId)) return fail('userId and roleId are required');
      if (user.discord?.userId !== body.userId) return fail('This Discord account is not linked to you');
      const role = roleForTier(ctx, user.vipLevel);
      if (!role || body.roleId !== role) return fail('This role does not match your membership');
      discordRolesOf(ctx, body.userId as string).add(role);
      user.discord = { ...user.discord, roleId: role };
      return { roleId: role, granted: true };
    });

    app.post('/app-users/me/discord/remove', { preHandler: guard }, async (request) => {
      const user = me(request);
      const discordUserId = user.discord?.userId;
      if (!discordUserId) return fail('No Discord account is linked');
      discordRolesOf(ctx, discordUserId).clear();
      user.discord = null;
      return { removed: true };
    });
  };
}
