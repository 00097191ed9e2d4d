// Wallet OAuth with PKCE and the Discord link, as the organisation's server relays them. The server keeps
// the OAuth client secret: the pair it hands out has none, and the code exchange takes the code and the
// verifier from the app and adds the secret on its own side. Which wallet a session belongs to, and whether
// it holds an NFT, is the stand-in provider's answer, never the app's.
import { createHash } from 'crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { asRecord, nonEmptyText } from '../../lib/records';
import { fail, me, requireUser } from '../guard';
import { mediaStateOf, randomToken } from '../mediaState';

export const WALLET_CLIENT_ID = 'vexo-fan-app';
const RETURN_LINK = 'zuzadozuvor://connectAccount';

const challengeOf = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

// The wallet access token that the app puts in the body (not in a header) of the NFT and validation calls.
function walletTokenOf(body: unknown): string | null {
  const match = /^Bearer\s+(\S+)$/.exec(nonEmptyText(asRecord(body).Authorization) ?? '');
  return match ? match[1] : null;
}

export function integrationsRoutes(ctx: Context) {
  const guard = requireUser(ctx);
  const state = () => mediaStateOf(ctx);

  const sessionOf = (body: unknown, userId: number) => {
    const token = walletTokenOf(body);
    const session = token ? state().walletSessions.get(token) : undefined;
    return session && session.userId === userId ? session : null;
  };

  return async (app: FastifyInstance) => {
    app.post('/matrica/code-verifier', { preHandler: guard }, async (request) => {
      const verifier = randomToken(32);
      const challenge = challengeOf(verifier);
      state().pairs.set(verifier, { userId: me(request).id, challenge });
      return { code_verifier: verifier, code_challenge: challenge, matricaClient: WALLET_CLIENT_ID };
    });

    // The provider's redirect after the fan authorised in the wallet app; `state` is the fan's bearer token.
    app.get<{ Querystring: { code?: string; state?: string } }>('/connect', async (request, reply) => {
      const code = nonEmptyText(request.query.code);
      const token = ctx.world.api.tokens.get(request.query.state ?? '');
      const user = token && !token.revoked ? ctx.world.api.users.get(token.userId) : undefined;
      if (!code || !user) return reply.code(400).send({ message: 'The wallet authorisation is incomplete' });
      user.connected = { ...user.connected, matrica: { ...user.connected.matrica, code } };
      return reply.redirect(`${RETURN_LINK}?code=${encodeURIComponent(code)}&type=Matrica`);
    });

    app.post('/app-users/me/matrica/token', { preHandler: guard }, async (request) => {
      const user = me(request);
      const body = asRecord(request.body);
      const code = nonEmptyText(body.code);
      const verifier = nonEmptyText(body.code_verifier);
      if (!code || !verifier) return fail('The code and the code verifier are required');
      const pair = state().pairs.get(verifier);
      const wallet = state().wallets.find((entry) => entry.code === code);
      if (!pair || pair.userId !== user.id || !wallet) return fail('The wallet code could not be exchanged');
      state().pairs.delete(verifier);
      const accessToken = randomToken();
      const refreshToken = randomToken();
      state().walletSessions.set(accessToken, { userId: user.id, wallet: wallet.wallet, refreshToken });
      return { access_token: accessToken, refresh_token: refreshToken, token_type: 'Bearer', expires_in: 3600 };
    });

    app.post('/app-users/me/matrica/wallet/nfts', { preHandler: guard }, async (request) => {
      const session = sessionOf(request.body, me(request).id);
      if (!session) return fail('The wallet session is not valid');
      const nft = state().wallets.find((entry) => entry.wallet === session.wallet)?.nft;
      return nft ? { nft: { id: nft, collection: 'valkan' } } : {};
    });

    app.post('/app-users/me/matrica/wallet/validate', { preHandler: guard }, async (request) => {
      const user = me(request);
      const session = sessionOf(request.body, user.id);
      if (!session) return fail('The wallet session is not valid');
      user.lastMatricaWalletCheck = ctx.world.clock.iso();
      const nft = state().wallets.find((entry) => entry.wallet === session.wallet)?.nft;
      return { isWalletValid: Boolean(nft) };
    });

    app.get('/app-users/me/discord/auth', { preHandler: guard }, async () => ({
      url: `https://discord.vexo.example/oauth2/authorize?client_id=${WALLET_CLIENT_ID}&response_type=code&scope=identify`,
    }));

    app.post('/app-users/me/discord/token', { preHandler: guard }, async (request) => {
      const user = me(request);
      const body = asRecord(request.body);
      if (!nonEmptyText(body.codeVerifier)) return fail('The Discord code is required');
      const userId = `77${String(user.id).padStart(16, '0')}`;
      user.discord = { userId };
      return { userId };
    });

    app.post('/app-users/me/discord/flair', { preHandler: guard }, async (request) => {
      const body = asRecord(request.body);
      if (!nonEmptyText(body.userId) || !nonEmptyText(body.roleId)) return fail('userId and roleId are required');
      if (me(request).discord?.userId !== body.userId) return fail('This Discord account is not linked to you');
      return { roleId: body.roleId, granted: true };
    });

    app.post('/app-users/me/discord/remove', { preHandler: guard }, async (request) => {
      const user = me(request);
      if (!user.discord?.userId) return fail('No Discord account is linked');
      user.discord = null;
      return { removed: true };
    });
  };
}
