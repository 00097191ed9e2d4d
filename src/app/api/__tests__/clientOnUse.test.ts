/*
 * Checks a client whose HTTP code is loaded on first use, in two cases where the load falls
 * between the call and the sending. Both need modules from a registry of their own, since a client
 * loaded by an earlier test would hide the wait, and both count what reaches a transport that
 * answers without a network.
 */
import type { AxiosAdapter, AxiosResponse } from 'axios';

import { ErrorResponses } from '../../messages';

type Modules = {
  onUse: typeof import('../clientOnUse');
  shared: typeof import('../sharedReplies');
  http: typeof import('../httpClient');
};

/** The request modules as a fresh start has them: the HTTP client's code not loaded yet. */
function freshModules(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    // All three come from one isolated registry, so they share their module state; isolateModules
    // runs its callback at once, so `modules` is set before the return.
    modules = {
      onUse: jest.requireActual('../clientOnUse'),
      shared: jest.requireActual('../sharedReplies'),
      http: jest.requireActual('../httpClient'),
    };
  });
  return modules as Modules;
}

function countingNetwork() {
  const sent: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(`${config.method} ${config.url}`);
    // `n` grows with each request sent, so a second request would bring different data.
    return { data: { n: sent.length }, status: 200, statusText: 'OK', headers: {}, config } as AxiosResponse;
  };
  return { adapter, sent };
}

test('a tab press sent before the HTTP client has loaded keeps its round: a later ask of the same read takes its reply', async () => {
  const { onUse, shared, http } = freshModules();
  const network = countingNetwork();
  const client = onUse.clientOnUse((axios) => axios.create({ baseURL: 'http://api.test/api', adapter: shared.withSharedReads(network.adapter) }));
  expect(http.loadedHttpClient()).toBeUndefined();
  let pressed: Promise<AxiosResponse> | undefined;
  // The round covers only what this callback sends, and the load ends after it has returned, so
  // the client must carry the round over the wait.
  shared.sendAsRound(() => {
    pressed = client.get('/notifications/me');
  });
  const first = await pressed;
  // the screen drawn with the press asks again, outside the round's own sending
  const again = await client.get('/notifications/me');
  expect(network.sent).toEqual(['get /notifications/me']);
  expect(again.data).toBe(first?.data);
});

test('a request whose client code cannot load fails, and the next request tries the load again', async () => {
  let modules: Modules | undefined;
  let failLoad = true;
  jest.isolateModules(() => {
    jest.doMock('axios', () => {
      // The factory reads the flag when it runs, so clearing it later lets the next load succeed.
      if (failLoad) throw new Error('Loading chunk failed');
      return jest.requireActual('axios');
    });
    modules = { onUse: jest.requireActual('../clientOnUse'), shared: jest.requireActual('../sharedReplies'), http: jest.requireActual('../httpClient') };
  });
  const { onUse } = modules as Modules;
  const network = countingNetwork();
  const client = onUse.clientOnUse((axios) => axios.create({ adapter: network.adapter }));
  // in the app's words, with the loader's own error kept for the report
  await expect(client.get('http://api.test/one')).rejects.toMatchObject({
    message: ErrorResponses.noResponseFromApi,
    cause: expect.objectContaining({ message: 'Loading chunk failed' }),
  });
  failLoad = false;
  await expect(client.get('http://api.test/one')).resolves.toMatchObject({ status: 200 });
  expect(network.sent).toEqual(['get http://api.test/one']);
  jest.dontMock('axios');
});
