import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';

import { app } from '../environment';
import { logError } from '../log';
import { REQUEST_TIMEOUT_MS } from '../requestTimeout';
import { answerEarly, askEarly, PLAIN_ACCEPT, withEarlyReplies } from './earlyReplies';
import { clientOnUse, type ClientOnUse } from './clientOnUse';
import { isHttpError } from './httpClient';
import { resolveBareApi as resolveHost, serverHostsFrom } from './hosts';
import { serverReactions } from './reactions';
import { scrubRequestError } from './reportSafety';
import { withSharedReads } from './sharedReplies';

// The organisation's server hosts, per build environment (settings of the build).
const serverHosts = serverHostsFrom({
  production: process.env.EXPO_PUBLIC_API_HOST_PRODUCTION,
  staging: process.env.EXPO_PUBLIC_API_HOST_STAGING,
  qa: process.env.EXPO_PUBLIC_API_HOST_QA,
});

export { LOCAL_DEVELOPMENT_SERVER } from './hosts';

export function resolveBareApi(env: string | undefined, override: string): string {
  return resolveHost(env, override, serverHosts);
}

// Fixed when the module loads.
export const bareApi = resolveBareApi(app.env(), app.vexoApiUrl());
export const apiURL = `${bareApi}/api`;

export { APP_IS_OUTDATED } from '../slices/app';
export { reactToServer, type ServerReactions } from './reactions';

// Request settings of an authenticated call.
export function withBearer(token: string | null | undefined, config: AxiosRequestConfig = {}): AxiosRequestConfig {
  return { ...config, headers: { ...config.headers, Authorization: `Bearer ${token}` } };
}

/** What every request of the REST clients carries. */
const clientHeaders = () => ({ 'user-agent-version': app.version() });

function createClient(http: AxiosStatic, baseURL: string): AxiosInstance {
  return http.create({ baseURL, timeout: REQUEST_TIMEOUT_MS, headers: clientHeaders(), adapter: withSharedReads(withEarlyReplies()) });
}

// A failed `baseAPI` request never rejects: it resolves with no value after these reactions.
async function onBaseFailure(failure: unknown): Promise<undefined> {
  const error = scrubRequestError(failure);
  const status = isHttpError(error) ? error.response?.status : undefined;
  if (status === 403) serverReactions().forbidden();
  if (status === 412) serverReactions().outdated();
  if (!isHttpError(error) || !error.response) logError(error, 'API INTERCEPTOR');
  return undefined;
}

// the client's code loads with the first request that needs it: the first screen's requests, answered early,
// need none
const baseInstance = clientOnUse((http) => {
  const client = createClient(http, apiURL);
  client.interceptors.response.use(undefined, onBaseFailure);
  return client;
});

/** A `baseAPI` request; a client whose code could not load fails as a failed request does. */
function onBase<R>(request: (client: AxiosInstance) => Promise<R>): Promise<R | undefined> {
  return baseInstance.send(request).catch(onBaseFailure);
}

/** `path` on the address `base`, joined as the HTTP client joins a base address and a relative one. */
export function joinAddress(base: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  return path ? `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : base;
}

/** The address of a `baseAPI` GET of `path`, as the client builds it. */
export const baseApiAddress = (path: string): string => joinAddress(apiURL, path);

/** Sends the `baseAPI` GET of a public document now, ahead of the app's own request for it. */
export function askEarlyOnBaseApi(path: string): void {
  void askEarly(baseApiAddress(path), { Accept: PLAIN_ACCEPT, ...clientHeaders() });
}

export interface RestClient {
  readonly defaults: AxiosInstance['defaults'];
  get<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T> | undefined>;
  post<T = unknown>(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T> | undefined>;
  put<T = unknown>(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T> | undefined>;
  delete<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T> | undefined>;
}

// The "/api" client: resolves to the response, or to nothing when the request failed. A plain GET that an
// early reply is held for takes it without the HTTP client when it is a success (the client has no
// interceptor of successes).
export const baseAPI: RestClient = {
  get defaults() {
    return baseInstance.defaults;
  },
  get: <T>(path: string, config?: AxiosRequestConfig) => {
    const send = () => onBase((client) => client.get<T>(path, config));
    return (config === undefined ? answerEarly(baseApiAddress(path), send) : send()) as Promise<AxiosResponse<T> | undefined>;
  },
  post: (path, body, config) => onBase((client) => client.post(path, body, config)),
  put: (path, body, config) => onBase((client) => client.put(path, body, config)),
  delete: (path, config) => onBase((client) => client.delete(path, config)),
};

/** The client on the server's root: no reactions of its own, failures reject (cleaned for reports). */
export const bareServerAPI: ClientOnUse = clientOnUse((http) => {
  const client = createClient(http, bareApi);
  client.interceptors.response.use(undefined, (failure: unknown) => Promise.reject(scrubRequestError(failure)));
  return client;
});
