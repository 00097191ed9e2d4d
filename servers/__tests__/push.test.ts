/**
 * @jest-environment node
 */
import { apiCall, httpRequest, seededFans, signIn } from '../testing';
import { signedInStandins } from '../test-support/signedInStandins';

/**
 * Signed-in state is reached through `at` only when a helper or test runs, so `push` and `queued`
 * may be defined here before the servers have an address.
 */
const at = signedInStandins();
const EMAIL = seededFans()[0].email;

const push = (body: unknown) => httpRequest(`${at.standins.urls.api}/__test/push`, { body });
const queued = (token?: string) => apiCall(at.standins.urls.api, '/__test/push/me', { token });

test('a push puts its entry at the top of the inbox and queues its message for that fan once', async () => {
  const sent = await push({
    email: EMAIL,
    title: 'Drop',
    body: 'Now live',
    notification: { cta: { label: 'Go', url: 'Raffles' }, id: 1, status: 'read' },
  });
  expect(sent.status).toBe(200);
  const { notification, message } = sent.json() as { notification: Record<string, unknown>; message: { messageId: string; data: { notifee: string } } };
  expect(notification).toMatchObject({ messageTitle: 'Drop', messageText: 'Now live', status: 'unread', cta: { url: 'Raffles' } });
  // The control body asks for id 1 and status read, yet the entry comes back unread under another
  // id: the server's own values win over those two.
  expect(notification.id).not.toBe(1);
  // The entry's `firebaseId` contains the queued message's id, which is what ties the inbox entry
  // to its push.
  expect(String(notification.firebaseId)).toContain(message.messageId);
  expect(JSON.parse(message.data.notifee)).toEqual({ title: 'Drop', body: 'Now live' });

  const inbox = (await apiCall(at.standins.urls.api, '/api/notifications/me?limit=1', { token: at.fan.servicesAccessToken })).json() as { id: unknown }[];
  expect(inbox[0].id).toBe(notification.id);
  expect((await queued(at.fan.servicesAccessToken)).json()).toEqual({ messages: [message] });
  // Reading drains the queue: the first read hands the message over, the second finds nothing. An
  // extra read placed earlier would make the check above fail.
  expect((await queued(at.fan.servicesAccessToken)).json()).toEqual({ messages: [] });
});

test('the queue answers only its own fan, and a reset empties it', async () => {
  expect((await push({ email: EMAIL, title: 'Mine' })).status).toBe(200);
  const other = await signIn(at.standins.urls, seededFans()[1]);
  expect((await queued(other.servicesAccessToken)).json()).toEqual({ messages: [] });
  expect((await queued()).status).toBe(401);
  await httpRequest(`${at.standins.urls.api}/__test/reset`, { method: 'POST' });
  // This fan's queue has not been read since the push, so the empty answer below comes from the
  // reset and not from an earlier read.
  const again = await signIn(at.standins.urls, seededFans()[0]);
  expect((await queued(again.servicesAccessToken)).json()).toEqual({ messages: [] });
});

test('bad control bodies are refused; a raw notifee is sent as given; an inbox can be emptied', async () => {
  expect((await push({ email: 'nobody@vexo.test' })).status).toBe(400);
  // An object is checked field by field, so a numeric title is refused, while a string passes
  // through unparsed, even when it is not JSON.
  expect((await push({ email: EMAIL, notifee: { title: 1 } })).status).toBe(400);
  const raw = (await push({ email: EMAIL, notifee: 'not json' })).json() as { message: { data: { notifee: string } } };
  expect(raw.message.data.notifee).toBe('not json');
  expect((await httpRequest(`${at.standins.urls.api}/__test/inbox/empty`, { body: { email: EMAIL } })).status).toBe(200);
  expect((await apiCall(at.standins.urls.api, '/api/notifications/me', { token: at.fan.servicesAccessToken })).json()).toEqual([]);
});
