/*
 * Renders the single-entry screen over a chosen inbox list, route data and stubbed server replies,
 * then checks the texts drawn, the requests recorded and the navigation calls. renderSingle does
 * the whole set-up, and `await act(settle)` lets the stubbed replies arrive before the outcome is
 * read. The four tests differ in how the entry is found: unread in the list, already read,
 * delivered only by a list load, or never delivered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { initialState as inboxInitial, type InboxNotification } from '../../../app/slices/notifications';
import { recordingStore, serve, settle } from '../../../root/testing/stubServer';
import NotificationSingle from '../NotificationSingle';

// Only `navigate` is replaced and the rest of the module stays real, so a press can be checked by
// its arguments without a mounted navigator.
jest.mock('../../navigationRef', () => ({ ...jest.requireActual('../../navigationRef'), navigate: jest.fn() }));
const { navigate } = jest.requireMock('../../navigationRef') as { navigate: jest.Mock };

const TOKEN = 'bearer-single';
const series: InboxNotification = {
  id: 41,
  status: 'unread',
  firebaseId: 'projects/p/messages/0:41%x',
  messageTitle: 'Grand final tonight',
  messageText: 'Three casters, three streams.',
  type: 'series',
  meta: { casters: [{ url: 'https://youtube.com/watch?v=a' }, { url: 'https://twitch.tv/b' }, { url: 'https://twitch.tv/c' }] },
  cta: { label: 'Jerseys', url: 'ShopCollection', shopCollectionEU: '11' },
};

function renderSingle(list: InboxNotification[], data: unknown, routes = {}) {
  const server = serve({
    'POST /notifications/me/41': { body: { ...series, status: 'read' } },
    'GET /notifications/me/unread': { body: { count: 0 } },
    ...routes,
  });
  // Region "europe" makes ctaTarget read `shopCollectionEU`, here "11", which matches the one
  // category below. With another id there, the shop would open without params.
  const recording = recordingStore({
    notifications: { ...inboxInitial, list },
    category: { list: [{ id: 'gid://shopify/Collection/11', title: 'Jerseys' }] } as never,
    user: { ...recordingStore().store.getState().user, servicesAccessToken: TOKEN, info: { region: 'europe' } } as never,
  });
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={recording.store}>
      <NotificationSingle navigation={navigation as never} route={{ key: 'n', name: 'NotificationSingle', params: { data } } as never} />
    </Provider>,
  );
  return { ...recording, server, navigation };
}

beforeEach(() => jest.clearAllMocks());

test('an unread row shows its entry, marks it read, and carries out its call to action and stream links', async () => {
  const { server } = renderSingle([series], { item: series, limit: 20 });
  await act(settle);
  expect(screen.getByText('Grand final tonight')).toBeTruthy();
  expect(server.requests.map((r) => `${r.method} ${r.path}`)).toContain('POST /notifications/me/41');
  // Three casters are numbered 0 to 2, so a stream numbered 3 must not exist.
  expect(screen.queryByTestId('notification-single-stream-3')).toBeNull();
  expect(screen.getAllByText(/^(youtube|twitch)$/).map((node) => node.props.children)).toEqual(['youtube', 'twitch', 'twitch']);
  fireEvent.press(screen.getByText('Jerseys'));
  expect(navigate).toHaveBeenCalledWith('Shop', { path: 'Jerseys', collectionId: 'gid://shopify/Collection/11' });
});

test('a read entry opened from the list sends no mark', async () => {
  const read = { ...series, status: 'read' };
  // The route data goes in as JSON text here, while the other tests pass a record; the screen has
  // to take both.
  const { server } = renderSingle([read], JSON.stringify({ item: read, limit: 10 }));
  await act(settle);
  expect(screen.getByText('Grand final tonight')).toBeTruthy();
  expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
});

test('a press that comes before the inbox holds its entry loads the list and then shows and marks the entry', async () => {
  // The item has no `status`, so findEntry looks for its id inside `firebaseId`. The empty list
  // gives no match until the stubbed load brings `series`, whose firebaseId contains "0:41%x".
  const { server } = renderSingle([], { item: { id: '0:41%x', title: 'Grand final tonight' } }, {
    'GET /notifications/me?limit=10': { body: [series] },
  });
  expect(screen.queryByText('Grand final tonight')).toBeNull();
  await act(settle);
  expect(screen.getByText('Three casters, three streams.')).toBeTruthy();
  expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(
    expect.arrayContaining(['GET /notifications/me?limit=10', 'POST /notifications/me/41']),
  );
});

test('a press whose entry the server does not have says so instead of a blank page; back reloads the list', async () => {
  const { server, navigation } = renderSingle([], { item: { id: '0:nothing' } }, { 'GET /notifications/me?limit=10': { body: [series] } });
  await act(settle);
  expect(screen.getByTestId('notification-single-missing')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalled();
  await act(settle);
  // One request comes from opening the screen with an empty list, the other from pressing back.
  expect(server.requests.filter((r) => r.path === '/notifications/me?limit=10')).toHaveLength(2);
});
