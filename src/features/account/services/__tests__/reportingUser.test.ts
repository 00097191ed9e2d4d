/*
 * Checks what setReportingUser hands on to the error reporter, with the log module replaced by a
 * mock.
 */
import { setReportUser } from '../../../../app/log';
import { setReportingUser } from '../reportingUser';

jest.mock('../../../../app/log', () => ({ setReportUser: jest.fn() }));

test('error reports name the fan by storefront id, gamertag and region only', () => {
  setReportingUser({
    id: 12,
    shopifyId: 'gid://shopify/Customer/9',
    gamertag: 'nova',
    region: 'eu',
    connected: { matrica: { access_token: 'wallet-access' } },
  });
  // The whole argument is compared, so a wallet token passed along would fail here.
  expect(setReportUser).toHaveBeenCalledWith({ id: 'gid://shopify/Customer/9', username: 'nova', region: 'eu' });
});
