/*
 * Checks when `withSharedReads` lets overlapping calls share one request and when each goes out by
 * itself. `heldNetwork` takes the place of the transport and keeps every request open until
 * `answerAll`, so a test can pile up calls, count what reached the transport and only then settle
 * them. The first counts are taken before any await, so requests have to reach the adapter
 * synchronously.
 */
import { create, type AxiosAdapter, type AxiosResponse } from 'axios';

import { withSharedReads } from '../sharedReplies';

/** A network that answers each request when told to, counting what went out. */
function heldNetwork() {
  const sent: string[] = [];
  const waiting: ((fail?: boolean) => void)[] = [];
  const adapter: AxiosAdapter = (config) => {
    sent.push(`${config.method} ${config.url} ${String(config.headers?.Authorization ?? '')}`);
    return new Promise<AxiosResponse>((resolve, reject) => {
      // `n` is read when the answer runs, so replies released together carry the same number. Each
      // answer still builds a new object, which is why the test compares identity and not content.
      waiting.push((fail) =>
        fail ? reject(new Error('offline')) : resolve({ data: { n: sent.length }, status: 200, statusText: 'OK', headers: {}, config }),
      );
    });
  };
  // `splice(0)` empties the list before answering, so a later call settles only the requests sent
  // since.
  const answerAll = (fail = false) => waiting.splice(0).forEach((answer) => answer(fail));
  return { adapter, sent, answerAll };
}

test('a read or replacement asked for again while it is out takes its reply; other reads, writes and later reads go out', async () => {
  const network = heldNetwork();
  const client = create({ baseURL: 'http://api.test/api', adapter: withSharedReads(network.adapter) });
  const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
  const first = client.get('/matches/live', bearer('a'));
  const again = client.get('/matches/live', bearer('a'));
  const otherFan = client.get('/matches/live', bearer('b'));
  const otherPage = client.get('/matches/live', { ...bearer('a'), params: { page: 2 } });
  const posts = [client.post('/app-users/me', { seen: 1 }, bearer('a')), client.post('/app-users/me', { seen: 1 }, bearer('a'))];
  const puts = [client.put('/app-users/me/last-visit', { tab: 'watch' }, bearer('a')), client.put('/app-users/me/last-visit', { tab: 'watch' }, bearer('a'))];
  const otherPut = client.put('/app-users/me/last-visit', { tab: 'play' }, bearer('a'));
  // Nine calls, seven sent: the second live read with token `a` and the repeated `watch` put add
  // nothing, while both identical posts go out.
  expect(network.sent).toHaveLength(7);
  // those changes are elsewhere: the live matches are still shared
  const stillShared = client.get('/matches/live', bearer('a'));
  // a read sent after a change of its collection does not take the reply of one sent before it
  const inbox = client.get('/notifications/me', bearer('a'));
  const unread = client.get('/notifications/me/unread', bearer('a'));
  void client.post('/notifications/me/7', { read: true }, bearer('a'));
  const afterChange = [client.get('/notifications/me', bearer('a')), client.get('/notifications/me/unread', bearer('a'))];
  // Seven, plus two inbox reads, the post and the two reads after it; the extra live read adds
  // none.
  expect(network.sent).toHaveLength(12);
  network.answerAll();
  const [one, two] = await Promise.all([first, again, otherFan, otherPage, ...posts, ...puts, otherPut, stillShared, inbox, unread, ...afterChange]);
  // Sharers get the very same data object, yet each keeps the config of its own call.
  expect(two.data).toBe(one.data);
  expect(two.config).not.toBe(one.config);
  expect((await puts[1]).data).toBe((await puts[0]).data);

  const later = client.get('/matches/live', bearer('a'));
  expect(network.sent).toHaveLength(13);
  network.answerAll();
  await later;
});

test('a failed read fails every caller that shared it, and the next read asks again', async () => {
  const network = heldNetwork();
  const client = create({ baseURL: 'http://api.test/api', adapter: withSharedReads(network.adapter) });
  const both = [client.get('/inbox'), client.get('/inbox')];
  network.answerAll(true);
  await expect(both[0]).rejects.toThrow('offline');
  await expect(both[1]).rejects.toThrow('offline');
  const next = client.get('/inbox');
  // One send for the failed pair and one for `next`: a failure is not kept for later callers.
  expect(network.sent).toHaveLength(2);
  network.answerAll();
  await expect(next).resolves.toMatchObject({ status: 200 });
});
