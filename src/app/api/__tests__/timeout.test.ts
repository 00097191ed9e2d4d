/*
 * Runs a real request against a local server that accepts it and stays silent, to show that the
 * client's time limit ends it. `baseAPI` is shared, so its defaults are saved, pointed at that
 * server and put back at the end.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { actions as questsActions } from '../../../features/loyalty/slices/quests';
import { logError } from '../../log';
import { REQUEST_TIMEOUT_MS } from '../../requestTimeout';
import { recordingStore } from '../../../root/testing/stubServer';
import { nodeHttpAdapter } from '../../testing/nodeHttp';
import { baseAPI } from '..';

jest.mock('../../log');
jest.mock('../../toast');

// A server that takes every request and never answers.
let server: http.Server;
/**
 * Kept so that `afterAll` can destroy them: `server.close` calls back only once the open
 * connections have ended.
 */
const held: http.ServerResponse[] = [];
let saved: Pick<typeof baseAPI.defaults, 'adapter' | 'baseURL' | 'timeout'>;

beforeAll(async () => {
  saved = { adapter: baseAPI.defaults.adapter, baseURL: baseAPI.defaults.baseURL, timeout: baseAPI.defaults.timeout };
  server = http.createServer((_request, response) => held.push(response));
  // Port 0 lets the system pick a free port, known only once listening, so the base address is
  // built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseAPI.defaults.adapter = nodeHttpAdapter();
  baseAPI.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  Object.assign(baseAPI.defaults, saved);
  held.forEach((response) => response.destroy());
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

test('a request the server never answers ends as one without reply, and its fetching flag comes down', async () => {
  expect(saved.timeout).toBe(REQUEST_TIMEOUT_MS);
  // the same limit, shortened so that the test does not wait half a minute
  baseAPI.defaults.timeout = 100;
  const { dispatch, types } = recordingStore();
  await questsActions.fetchQuests(dispatch, 'app-token');
  // The timed-out request resolves to nothing, and the slice must turn that into its failed
  // action.
  expect(types()).toEqual(['GET_QUESTS_FETCHING', 'GET_QUESTS_FAILED']);
  expect(logError).toHaveBeenCalledWith(expect.objectContaining({ code: 'ECONNABORTED' }), 'API INTERCEPTOR');
});
