import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { applyMiddleware, legacy_createStore as createStore, type AnyAction, type Middleware } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import { rootReducer, type RootState } from '../reducers';
import { bareServerAPI, baseAPI } from '../../app/api';
import { instanceThunk, type StoreInstance } from '../../app/storeInstance';
import { appUserReloader } from '../../features/account/appUserReloader';

// Test support: an in-process stand-in of the organisation's server, plugged into both REST
// clients as their transport (`adapter`), and a store that records the plain actions it receives.
// Routes are keyed "METHOD path" with the path relative to the client's base URL (query
// included). A route answers with a reply, or fails the transport.

export interface StubReply {
  status?: number;
  // a record or list is sent as JSON text; a text is sent as it stands
  body?: unknown;
  headers?: Record<string, string>;
}

export type StubAnswer = StubReply | 'timeout' | 'network';

export interface StubRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type StubRoute = StubAnswer | ((request: StubRequest) => StubAnswer);

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  Object.entries(AxiosHeaders.from(config.headers).toJSON()).forEach(([name, value]) => {
    headers[name] = String(value);
  });
  return headers;
}

export function stubServer(routes: Record<string, StubRoute>) {
  const requests: StubRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const request: StubRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      headers: plainHeaders(config),
      body: parseBody(config.data),
    };
    requests.push(request);
    // what a transport keeps of the request it sent: the raw headers included
    const transport = { _headers: { ...request.headers } };
    const route = routes[`${request.method} ${request.path}`] ?? { status: 404, body: { message: 'Not found' } };
    const answer = typeof route === 'function' ? route(request) : route;
    if (answer === 'timeout') {
      throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config, transport);
    }
    if (answer === 'network') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, transport);
    }
    const status = answer.status ?? 200;
    const isText = typeof answer.body === 'string';
    const response = {
      data: answer.body === undefined || isText ? (answer.body ?? '') : JSON.stringify(answer.body),
      status,
      statusText: String(status),
      headers: new AxiosHeaders({
        'content-type': isText ? 'text/html' : 'application/json',
        ...answer.headers,
      }),
      config,
      request: transport,
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${status}`, code, config, transport, response);
    }
    return response;
  };

  return { adapter, requests };
}

// Plugs a stand-in with these routes into both clients.
export function serve(routes: Record<string, StubRoute>) {
  const server = stubServer(routes);
  baseAPI.defaults.adapter = server.adapter;
  bareServerAPI.defaults.adapter = server.adapter;
  return server;
}

// A fresh store over the app's slice table that keeps every plain action dispatched to it.
export function recordingStore(preloaded?: Partial<RootState>) {
  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, preloaded as RootState | undefined, applyMiddleware(instanceThunk(), record, appUserReloader));
  const dispatch = store.dispatch as ThunkDispatch<RootState, StoreInstance, AnyAction>;
  return { store, dispatch, actions, types: () => actions.map((action) => action.type) };
}

// Lets started but unawaited requests finish.
export async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
