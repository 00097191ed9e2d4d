import type { AxiosInstance, AxiosStatic } from 'axios';

import { httpClient, loadHttpClient, loadedHttpClient } from './httpClient';
import { inThisRound } from './sharedReplies';

/** A client of its own settings, made once the HTTP client has loaded; its requests load the client first. */
export interface ClientOnUse extends Pick<AxiosInstance, 'defaults' | 'get' | 'post' | 'put' | 'delete'> {
  /**
   * Runs `request` on the client: at once when the HTTP client has loaded, otherwise once it has (in the tab
   * press's round that was being sent at the call, if one was). A client whose code could not load rejects.
   */
  send<R>(request: (client: AxiosInstance) => Promise<R>): Promise<R>;
}

/**
 * A client that `make` makes on its first use: the HTTP client's code then loads and runs only once a request
 * needs it. Its `defaults` are there once the HTTP client has loaded.
 */
export function clientOnUse(make: (http: AxiosStatic) => AxiosInstance): ClientOnUse {
  let made: AxiosInstance | undefined;
  const now = () => {
    made ??= make(httpClient());
    return made;
  };
  const send = <R>(request: (client: AxiosInstance) => Promise<R>): Promise<R> => {
    if (made || loadedHttpClient()) return request(now());
    const later = inThisRound(() => request(now()));
    return loadHttpClient().then(later);
  };
  return {
    send,
    get defaults() {
      return now().defaults;
    },
    get: (...args) => send((client) => client.get(...args)),
    post: (...args) => send((client) => client.post(...args)),
    put: (...args) => send((client) => client.put(...args)),
    delete: (...args) => send((client) => client.delete(...args)),
  };
}
