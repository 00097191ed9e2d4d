// The web pages of the outside providers as the fan sees them: the wallet app's browse link, the wallet
// provider's authorisation page and the collection's market page, Discord's authorisation page, and the
// subscriptions provider's portal. Approving sends the browser back to the redirect address with a fresh
// code and the state it came with, as a provider does.
import { randomInt } from 'crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../../context';
import { asRecord, nonEmptyText } from '../../lib/records';
import {
  DISCORD_CLIENT_ID,
  discordRedirectUri,
  grantDiscord,
  grantWallet,
  seededWallets,
  walletAuthorisationProblem,
  type WalletAuthorisation,
} from '../providers';
import { portalLoginOf } from './subscriptions';

/**
 * Acts out the browser side of two OAuth code flows, for the wallet and for Discord, and shows a
 * portal page, all as HTML built on the server. An authorisation GET checks its query and shows a
 * form that carries the request's values in hidden inputs. The form's POST checks what comes back,
 * because the handlers keep nothing between the two steps, and then redirects with a code or an
 * error. Codes come from grantWallet and grantDiscord, and portal logins from portalLoginOf.
 */
export const WALLET_PROVIDER_PATH = '/stand-in/wallet';
export const WALLET_APP_PATH = '/stand-in/wallet-app';
export const DISCORD_PATH = '/stand-in/discord';
export const PORTAL_PATH = '/stand-in/portal';

/**
 * Turns the five characters that matter in HTML text and quoted attributes into numeric
 * references, 60 for a less-than sign. All are replaced in a single pass, so the ampersand of a
 * reference just made is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The title is escaped here but the body goes in as it is, so callers must escape every outside
 * value they put into it.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:520px;margin:24px auto;padding:0 16px;color:#222}` +
        `button{background:#3b3bd4;color:#fff;border:0;padding:12px 20px;font-size:16px;border-radius:4px;width:100%;margin-top:12px}` +
        `button.deny{background:#888}label{display:block;padding:6px 0}.error{color:#b00020}</style></head><body>${body}</body></html>`,
    );
}

/**
 * An undefined value becomes an empty input, so the field is still submitted with the form.
 */
const hidden = (fields: Record<string, string | undefined>) =>
  Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value ?? '')}">`)
    .join('');

/** The redirect back to the client, with every value percent-encoded. */
function back(redirectUri: string, values: Record<string, string>) {
  // Keys are written unencoded, which works because callers pass plain names such as code and
  // state.
  const query = Object.entries(values).map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  // An address that already has a query is extended with an ampersand; a second question mark
  // would become part of the last value.
  return `${redirectUri}${redirectUri.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The approve routes receive ordinary form posts, so the app they are registered on needs a parser
 * for urlencoded bodies, which Fastify does not bring by itself.
 */
export function providerPagesRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    // The wallet app opens the address it is handed in its own browser; only web addresses.
    app.get<{ Params: { '*': string } }>(`${WALLET_APP_PATH}/ul/browse/*`, async (request, reply) => {
      let target: URL;
      try {
        // The URL constructor throws on relative or malformed text; the catch turns that into a
        // 400 page instead of a server error.
        target = new URL(request.params['*']);
      } catch {
        return page(reply, 'Wallet', '<p class="error">This link cannot be opened.</p>', 400);
      }
      // URL.protocol keeps its colon and is lower case, so a link typed with HTTPS in capitals
      // passes as well.
      if (target.protocol !== 'http:' && target.protocol !== 'https:') {
        return page(reply, 'Wallet', '<p class="error">This link cannot be opened.</p>', 400);
      }
      return reply.redirect(target.href);
    });

    app.get<{ Querystring: WalletAuthorisation & { scope?: string } }>(`${WALLET_PROVIDER_PATH}/oauth2`, async (request, reply) => {
      const query = request.query;
      // A problem is shown as a page and not sent to the redirect address, since that address is
      // part of the query being checked.
      const problem = walletAuthorisationProblem(ctx, query);
      if (problem) return page(reply, 'Authorisation refused', `<h1>Authorisation refused</h1><p class="error">${escapeHtml(problem)}</p>`, 400);
      // The first wallet is preselected, so pressing Approve at once still submits a wallet.
      const choices = seededWallets(ctx)
        .map(
          ({ wallet, nft }, index) =>
            `<label><input type="radio" name="wallet" value="${escapeHtml(wallet)}"${index === 0 ? ' checked' : ''}> ` +
            `${escapeHtml(wallet)} (${nft ? `holds ${escapeHtml(nft)}` : 'no Valkan NFT'})</label>`,
        )
        .join('');
      // The hidden inputs are the approve route's source for the authorisation request, so a field
      // dropped here is lost to it. Both buttons share the name decision, and the browser submits
      // the value of the pressed one alone.
      return page(
        reply,
        'Authorise Vexo',
        `<h1>Authorise Vexo</h1><p>The Vexo fan app asks to read your wallet's profile and NFTs (${escapeHtml(query.scope ?? '')}).</p>` +
          `<form method="post" action="${WALLET_PROVIDER_PATH}/oauth2/approve">${choices}` +
          hidden({
            client_id: query.client_id,
            response_type: query.response_type,
            redirect_uri: query.redirect_uri,
            code_challenge: query.code_challenge,
            code_challenge_method: query.code_challenge_method,
            state: query.state,
          }) +
          `<button type="submit" name="decision" value="approve" id="approve">Approve</button>` +
          `<button type="submit" name="decision" value="deny" class="deny" id="deny">Deny</button></form>`,
      );
    });

    app.post(`${WALLET_PROVIDER_PATH}/oauth2/approve`, async (request, reply) => {
      const body = asRecord(request.body) as WalletAuthorisation & { wallet?: string; decision?: string };
      // The values made a round trip through the browser, so the check runs again on the posted
      // body. The casts below add no check at run time; they rely on this one.
      const problem = walletAuthorisationProblem(ctx, body);
      if (problem) return page(reply, 'Authorisation refused', `<p class="error">${escapeHtml(problem)}</p>`, 400);
      const redirectUri = body.redirect_uri as string;
      const state = body.state as string;
      // Whatever is not exactly "approve", a missing decision included, counts as a denial. The
      // state goes back in both outcomes so that the client can match the answer to its request.
      if (body.decision !== 'approve') return reply.redirect(back(redirectUri, { error: 'access_denied', state }));
      // The code is granted for the wallet together with the code challenge and the redirect
      // address, so all three must be the ones of this request. Without a code the fan sees a page
      // and the client gets no redirect.
      const code = grantWallet(ctx, nonEmptyText(body.wallet) ?? '', body.code_challenge as string, redirectUri);
      if (!code) return page(reply, 'Authorisation refused', '<p class="error">Choose a wallet.</p>', 400);
      return reply.redirect(back(redirectUri, { code, state }));
    });

    app.get(`${WALLET_PROVIDER_PATH}/market`, async (_request, reply) =>
      page(reply, 'Valkan collection', '<h1>Valkan collection</h1><p>Valkan Army NFTs are listed here.</p>'),
    );

    app.get<{ Querystring: Record<string, string | undefined> }>(`${DISCORD_PATH}/oauth2/authorize`, async (request, reply) => {
      const { client_id: clientId, redirect_uri: redirectUri, state, response_type: responseType } = request.query;
      // The redirect address must equal the configured one exactly, and a request without a state
      // is refused, because the approve step has to send the state back.
      if (clientId !== DISCORD_CLIENT_ID || redirectUri !== discordRedirectUri(ctx) || responseType !== 'code' || !state) {
        return page(reply, 'Discord', '<p class="error">Invalid OAuth2 request</p>', 400);
      }
      // Client id and response type were checked above and are not carried on; the approve step
      // reads the address, the state and the decision.
      return page(
        reply,
        'Discord',
        `<h1>Discord</h1><p>Vexo Services wants to access your account and join you to the Vexo server.</p>` +
          `<form method="post" action="${DISCORD_PATH}/oauth2/approve">${hidden({ redirect_uri: redirectUri, state })}` +
          `<button type="submit" name="decision" value="approve" id="authorize">Authorize</button>` +
          `<button type="submit" name="decision" value="deny" class="deny" id="cancel">Cancel</button></form>`,
      );
    });

    app.post(`${DISCORD_PATH}/oauth2/approve`, async (request, reply) => {
      const body = asRecord(request.body);
      const state = nonEmptyText(body.state);
      if (body.redirect_uri !== discordRedirectUri(ctx) || !state) return page(reply, 'Discord', '<p class="error">Invalid OAuth2 request</p>', 400);
      if (body.decision !== 'approve') return reply.redirect(back(discordRedirectUri(ctx), { error: 'access_denied', state }));
      // Each approval makes up a new account id of 19 digits: 88, then ten digits, then seven. The
      // upper bound of randomInt is exclusive, which keeps the lengths fixed, and two draws are
      // needed because its range must stay below 2 to the power of 48.
      const code = grantDiscord(ctx, discordRedirectUri(ctx), `88${randomInt(1e9, 1e10)}${randomInt(1e6, 1e7)}`);
      return reply.redirect(back(discordRedirectUri(ctx), { code, state }));
    });

    // The customer portal: opened only with the values of a portal login the server made.
    app.get<{ Querystring: Record<string, string | undefined> }>(`${PORTAL_PATH}/preview-wadmin`, async (request, reply) => {
      const query = request.query;
      // Opening the portal without a token is no error: it gives a sign-in hint with status 200.
      if (!query.token) {
        return page(reply, 'My Subscriptions', `<h1>Season pass</h1><p>Widget ${escapeHtml(query.widget_instance_id ?? '')}: sign in from the app to manage a subscription.</p>`);
      }
      const login = portalLoginOf(ctx, query.token);
      // The token finds the login, and guid, customer id and email must then all agree with it;
      // one difference gives 403. The page below prints the values of the login, not those of the
      // query.
      if (!login || login.guid !== query.guid || login.customerId !== query.customer_id || login.email !== query.email) {
        return page(reply, 'My Subscriptions', '<p class="error">This portal link is not valid.</p>', 403);
      }
      return page(
        reply,
        'My Subscriptions',
        `<h1>My Subscriptions</h1>` +
          `<p id="portal-email">${escapeHtml(login.email)}</p><p id="portal-customer">Customer ${escapeHtml(login.customerId)}</p>` +
          `<p>${login.active ? 'Premium Season Pass: active' : 'No active subscription'}</p>`,
      );
    });
  };
}
