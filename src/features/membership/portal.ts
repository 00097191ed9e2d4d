// The subscriptions provider's customer portal: the portal login the server makes for the signed-in fan,
// and the portal address built from it. Every value is percent-encoded into the address, so an e-mail
// address or token holding "&", "=" or "#" cannot change which fields the portal reads.
import { baseAPI, withBearer } from '../../app/api';
import { ReplyShapeError, expectRecord, serverMessage, shapeContext } from '../../app/api/replies';
import { serverCall } from '../../app/api/serverCall';
import type { AppDispatch } from '../../app/stateTree';

export interface PortalLogin {
  customerId: string;
  email: string;
  guid: string;
  sentAt: string;
  token: string;
  widgetId: string;
}

const FIELDS: (keyof PortalLogin)[] = ['customerId', 'email', 'guid', 'sentAt', 'token', 'widgetId'];

function expectPortalLogin(body: unknown): PortalLogin {
  const record = expectRecord(body, 'a portal login');
  for (const field of FIELDS) {
    if (typeof record[field] !== 'string' && typeof record[field] !== 'number') throw new ReplyShapeError('a portal login', body);
  }
  return Object.fromEntries(FIELDS.map((field) => [field, String(record[field])])) as unknown as PortalLogin;
}

/** The portal login of the signed-in fan, or nothing after a failure (no toast: the page keeps its loader). */
export const getPortalLogin = (token: string | null) => (dispatch: AppDispatch) =>
  serverCall<PortalLogin, PortalLogin>(dispatch, {
    send: () => baseAPI.get('/subscriptions/login', withBearer(token)),
    noReply: [],
    errors: (errors) => [{ report: serverMessage(errors), at: 'getPortalLogin' }],
    check: expectPortalLogin,
    success: (login) => login,
    thrown: (failure) => [{ report: failure, at: 'getPortalLogin', contexts: shapeContext(failure) }],
  });

/** The portal address of a login, under the provider's widget host. */
export function portalAddress(widgetHost: string, login: PortalLogin): string {
  const value = (text: string) => encodeURIComponent(text);
  return (
    `${widgetHost.replace(/\/+$/, '')}/preview-wadmin?guid=${value(login.guid)}&widget_instance_id=${value(login.widgetId)}` +
    `&customer_id=${value(login.customerId)}&token=${value(login.token)}&sent_at=${value(login.sentAt)}&email=${value(login.email)}`
  );
}

// Fields that name one fan; a configured address shared by every fan carries none of them.
const FAN_FIELDS = ['token', 'customer_id', 'email', 'guid'];

/** The configured portal address when it is a web address that carries no fan's credentials, else null. */
export function sharedPortalAddress(configured: unknown): string | null {
  if (typeof configured !== 'string') return null;
  try {
    const url = new URL(configured);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return FAN_FIELDS.some((field) => url.searchParams.has(field)) ? null : url.href;
  } catch {
    return null;
  }
}

/** Run in each portal page on a phone: the provider's page veil goes once the page has settled. */
export const PORTAL_SCRIPT =
  "setTimeout(function(){var veil=document.body&&document.body.querySelector('.yotpo-background');if(veil)veil.remove();},1000);true;";
