import type { AxiosRequestConfig } from 'axios';

import { isHttpError, loadedHttpClient } from './httpClient';

// Every failed request may end up in an error report (the error carries the request's settings,
// its headers and body, and the reply). Before such an error leaves either REST client it is
// cleaned here so that no credential travels with it:
// - headers that carry credentials are removed from the request settings and the reply;
// - the bodies of sign-in and token calls are left out altogether;
// - other request bodies are kept only as records (so that the reporting redactor can see their
//   keys) and left out when they are text of another kind (form text, uploads);
// - the transport's request object (which keeps the raw headers) is hidden from serialisation.

const SECRET_HEADERS = [
  'authorization',
  'proxy-authorization',
  'cookie',
  'set-cookie',
  'x-api-key',
  'x-shopify-storefront-access-token',
  'x-shopify-customer-access-token',
];

// Calls whose bodies hold passwords, one-time codes or tokens.
const SIGN_IN_PATHS = [/\/app-users\/?$/, /\/auth(\/|$)/, /\/matrica\//];

export const BODY_LEFT_OUT = '[left out of reports]';

type Headers = AxiosRequestConfig['headers'] | Record<string, unknown>;

export function stripSecretHeaders(headers: Headers | undefined): void {
  if (!headers || typeof headers !== 'object') return;
  // the client's own header records exist only once its code has loaded
  const ClientHeaders = loadedHttpClient()?.AxiosHeaders;
  if (ClientHeaders && headers instanceof ClientHeaders) {
    SECRET_HEADERS.forEach((name) => headers.delete(name));
    return;
  }
  const record = headers as Record<string, unknown>;
  Object.keys(record).forEach((name) => {
    const value = record[name];
    if (SECRET_HEADERS.includes(name.toLowerCase())) {
      delete record[name];
    } else if (value && typeof value === 'object' && !Array.isArray(value)) {
      // per-method header groups ("common", "post", ...) of the client's defaults
      stripSecretHeaders(value as Record<string, unknown>);
    }
  });
}

function isSignInCall(config: AxiosRequestConfig): boolean {
  const path = (config.url ?? '').split('?')[0];
  return SIGN_IN_PATHS.some((pattern) => pattern.test(path));
}

function reportableBody(config: AxiosRequestConfig): unknown {
  const body: unknown = config.data;
  if (body === undefined || body === null || body === '') return body;
  if (isSignInCall(config)) return BODY_LEFT_OUT;
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      return parsed !== null && typeof parsed === 'object' ? parsed : BODY_LEFT_OUT;
    } catch {
      return BODY_LEFT_OUT;
    }
  }
  const isPlain =
    typeof body === 'object' && (Array.isArray(body) || Object.getPrototypeOf(body) === Object.prototype);
  return isPlain ? body : BODY_LEFT_OUT;
}

function cleanConfig(config: AxiosRequestConfig | undefined): void {
  if (!config) return;
  stripSecretHeaders(config.headers);
  config.data = reportableBody(config);
}

function hide(target: object, key: string): void {
  if (!(key in target)) return;
  const value: unknown = (target as Record<string, unknown>)[key];
  Object.defineProperty(target, key, { value, enumerable: false, configurable: true, writable: true });
}

// Cleans a failed request's error in place and gives it back.
export function scrubRequestError<E>(error: E): E {
  if (!isHttpError(error)) return error;
  cleanConfig(error.config);
  hide(error, 'request');
  const response = error.response;
  if (response) {
    if (response.config !== error.config) cleanConfig(response.config);
    stripSecretHeaders(response.headers as Headers);
    hide(response, 'request');
  }
  return error;
}
