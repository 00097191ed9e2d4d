import { getStateFromPath } from '@react-navigation/native';

import { withWebAddresses } from '../webAddresses';

const config = withWebAddresses({ NotificationSingle: 'notification' }, ['Home Screen', 'Discover', 'Browser', 'NewsSingle', 'NotificationSingle']);

/** The route an address opens over the home screen, with its params. */
function opened(path: string) {
  const state = getStateFromPath(path, config as never);
  const routes = state?.routes ?? [];
  return routes[routes.length - 1];
}

describe('the web build reads its addresses back', () => {
  it.each([
    ['/NewsSingle?article=12', 'NewsSingle', { article: '12' }],
    ['/notification?id=3', 'NotificationSingle', { id: '3' }],
    // an address never names the page the in-app browser loads: a crafted link would frame any outside page
    ['/Browser?url=https%3A%2F%2Fpages.example%2Flook-alike', 'Browser', { url: undefined }],
  ])('%s opens %s', (path, name, params) => {
    const route = opened(path);
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });

  it('puts a modal opened by its address on the home screen', () => {
    const state = getStateFromPath('/NewsSingle?article=12', config as never);
    expect(state?.routes.map((route) => route.name)).toEqual(['Home Screen', 'NewsSingle']);
  });
});
