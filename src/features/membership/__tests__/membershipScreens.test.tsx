/*
 * Covers the membership screens at two levels. The status panel is rendered and queried by test
 * id, with navigation and analytics replaced by mocks so that presses can be observed. The text
 * parsers, portal addresses, redirect reading and role choice are plain functions called with
 * tables of input and expected output. Where a value must be refused, the expected result is null.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { trackEvent } from '../../../app/analytics';
import SubscriptionDetails, { expiryText } from '../components/SubscriptionDetails';
import { linkPieces, readMarkers } from '../components/passTexts';
import { portalAddress, sharedPortalAddress } from '../portal';
import { DISCORD_REDIRECT, redirectedCode } from '../screens/ConnectDiscord';
import { discordRoleFor } from '../selectors';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock". The value is read when useNavigation runs, by which
 * time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../../app/analytics');

// Drops the recorded calls between tests, so a press in one cannot satisfy an expectation in
// another.
beforeEach(() => jest.clearAllMocks());

describe('membership status panel', () => {
  const expiresAt = '2024-03-05T14:07:00';
  // The columns are level, active flag, pass title, whether an expiry is shown, and the one button
  // expected; null means neither button.
  test.each([
    [0, false, 'FREE SEASON PASS', true, 'subscription-details-upgrade'],
    [0, true, 'FREE SEASON PASS', true, null],
    [1, false, 'CANCELED', true, null],
    [1, true, 'PREMIUM SEASON PASS', true, 'subscription-details-manage'],
    [2, false, 'VALKAN ARMY SEASON PASS', false, null],
    [2, true, 'VALKAN ARMY SEASON PASS', true, 'subscription-details-manage'],
  ])('level %d, active %s: %s', (vipLevel, hasActiveSubscriptions, pass, dated, button) => {
    render(<SubscriptionDetails appUser={{ info: { vipLevel, hasActiveSubscriptions, vipExpiresAt: expiresAt } }} nftHolderText="Holder" />);
    expect(screen.getByTestId('subscription-details-pass')).toHaveTextContent(pass);
    expect(screen.queryByText(vipLevel === 1 && !hasActiveSubscriptions ? 'SUBSCRIPTION STATUS' : 'ACTIVE SUBSCRIPTION')).toBeTruthy();
    // Reads the text from the element's props, or null when it is absent, so one assertion covers
    // both the format (day before month) and the missing box.
    expect(screen.queryByTestId('subscription-details-until') ? screen.getByTestId('subscription-details-until').props.children : null).toBe(
      dated ? '05-03-2024 14:07' : null,
    );
    // Looks for both buttons in each row, so a row that expects one also proves that the other is
    // not there.
    for (const id of ['subscription-details-upgrade', 'subscription-details-manage']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === button);
    }
    expect(screen.queryByTestId('subscription-details-holder') !== null).toBe(vipLevel === 2);
  });

  test('without an expiry there is no right box; the buttons lead on with their events', () => {
    render(<SubscriptionDetails appUser={{ info: { vipLevel: 0 } }} />);
    expect(screen.queryByTestId('subscription-details-until')).toBeNull();
    fireEvent.press(screen.getByTestId('subscription-details-upgrade-bar'));
    expect(trackEvent).toHaveBeenCalledWith('btn_myprofile_upgrade', 'Upgrade to premium');
    expect(mockNavigate).toHaveBeenCalledWith('VipSubscription');
  });

  test.each([['not a date'], [''], [null]])('an expiry of %j shows nothing', (value) => {
    expect(expiryText(value)).toBeNull();
  });
});

describe('season-pass texts', () => {
  // Only the part right after the first '<' sets the flags: 'bold button' there sets both, but in
  // '<bold<button' the second part is ignored.
  test.each([
    ['plain text', 'Double points', { text: 'Double points', bold: false, button: false }],
    ['both words in one marker part', 'Holder drops<bold button', { text: 'Holder drops', bold: true, button: true }],
    ['the words in two marker parts', 'Holder drops<bold<button', { text: 'Holder drops', bold: true, button: false }],
    ['text after the markers is not shown', 'Drops<bold>and more', { text: 'Drops', bold: true, button: false }],
  ])('a Premium line with %s', (_, line, expected) => {
    expect(readMarkers(line)).toEqual(expected);
  });

  // The spaces around a link stay in the text pieces. In the last case the colons of the scheme
  // and of port 8080 belong to the address, since the split happens at the first one.
  test.each([
    ['no text', undefined, []],
    ['a link among text', 'See <Terms:https://x.test/t> now', [{ text: 'See ' }, { label: 'Terms', address: 'https://x.test/t' }, { text: ' now' }]],
    ['a run without a colon stays as written', 'a <b> c', [{ text: 'a ' }, { text: '<b>' }, { text: ' c' }]],
    ['only the first colon separates', '<Map:https://x.test:8080/a>', [{ label: 'Map', address: 'https://x.test:8080/a' }]],
  ])('an explainer with %s', (_, text, pieces) => {
    expect(linkPieces(text)).toEqual(pieces);
  });
});

describe('portal addresses', () => {
  // The e-mail and token hold characters with a meaning in a query. Unencoded, '&' would start a
  // new parameter, '#' would cut the query off and '+' would be read as a space.
  const login = { customerId: '42', email: 'a+b&c=d#e@fan.test', guid: 'g', sentAt: '2027-01-01T08:00:00Z', token: 't/=', widgetId: 'w' };

  test('every value is percent-encoded, so the portal reads the fan\'s own values', () => {
    const address = new URL(portalAddress('https://portal.test/', login));
    expect(address.pathname).toBe('/preview-wadmin');
    // Comparing the decoded parameters as one object leaves their order open, but an extra or
    // missing name fails.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      guid: 'g',
      widget_instance_id: 'w',
      customer_id: '42',
      token: 't/=',
      sent_at: '2027-01-01T08:00:00Z',
      email: 'a+b&c=d#e@fan.test',
    });
  });

  // An address counts as shared only without one fan's data in its query; a `token` or an `email`
  // parameter is enough to turn it down.
  test.each([
    ['a shared address', 'https://portal.test/preview-wadmin?widget_instance_id=w', 'https://portal.test/preview-wadmin?widget_instance_id=w'],
    ['an address with one fan\'s token', 'https://portal.test/preview-wadmin?token=t', null],
    ['an address with one fan\'s e-mail', 'https://portal.test/preview-wadmin?email=a%40b.test', null],
    ['no web address', 'javascript:alert(1)', null],
    ['none', undefined, null],
  ])('the configured portal: %s', (_, configured, expected) => {
    expect(sharedPortalAddress(configured)).toBe(expected);
  });
});

describe('Discord', () => {
  // The first case also checks decoding, as c%2B1 comes back as 'c+1'. The others show that the
  // state is required, that the parameter name must match in full, and that an address merely
  // beginning like the redirect does not count.
  test.each([
    ['the server\'s redirect with code and state', `${DISCORD_REDIRECT}?code=c%2B1&state=s1`, { code: 'c+1', state: 's1' }],
    ['no state', `${DISCORD_REDIRECT}?code=c1`, null],
    ['a key ending in "code" only', `${DISCORD_REDIRECT}?authcode=c1&state=s1`, null],
    ['another page carrying a code', 'https://elsewhere.test/discord/callback?code=c1&state=s1', null],
    ['a look-alike address', `${DISCORD_REDIRECT}.evil.test/?code=c1&state=s1`, null],
  ])('a code is taken from %s only when it is the server\'s own', (_, url, expected) => {
    expect(redirectedCode(url)).toEqual(expected);
  });

  const setting = { vipRoleId: 'vip', valkanRoleId: 'valkan', deduDarMemberRoleId: 'member' };
  // An unknown level gets the member role, the same as level 0.
  test.each([
    [2, 'valkan'],
    [1, 'vip'],
    [0, 'member'],
    [undefined, 'member'],
  ])('tier %s gets the role %s', (level, role) => {
    expect(discordRoleFor(setting, level)).toBe(role);
  });
});
