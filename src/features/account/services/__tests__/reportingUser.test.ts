import { setUser } from '@sentry/core';

import { setReportingUser } from '../reportingUser';

jest.mock('@sentry/core', () => ({ setUser: jest.fn() }));

test('error reports name the fan by storefront id, gamertag and region only', () => {
  setReportingUser({
    id: 12,
    shopifyId: 'gid://shopify/Customer/9',
    gamertag: 'nova',
    region: 'eu',
    connected: { matrica: { access_token: 'wallet-access' } },
  });
  expect(setUser).toHaveBeenCalledWith({ id: 'gid://shopify/Customer/9', username: 'nova', region: 'eu' });
});
