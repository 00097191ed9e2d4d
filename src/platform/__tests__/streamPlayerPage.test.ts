/*
 * Checks that a channel name cannot break out of the player address or the page built around it,
 * and that the page may load only expected addresses.
 */
import { STREAM_PLAYER, streamPageMayLoad, streamPlayerAddress, streamPlayerDocument } from '../streamPlayerPage';

const HOSTILE = 'x&parent=evil.example"><script>alert(1)</script>';

test('a channel name stays inside its query value and inside the frame attribute', () => {
  const address = new URL(streamPlayerAddress(HOSTILE, 'www.vexo.example'));
  // Reading the address back through URL shows that the & in the name added no second parent
  // value.
  expect(address.searchParams.get('channel')).toBe(HOSTILE);
  expect(address.searchParams.getAll('parent')).toEqual(['www.vexo.example']);
  const { html, baseUrl } = streamPlayerDocument(HOSTILE);
  expect(baseUrl).toBe(STREAM_PLAYER.siteUrl);
  expect(html).not.toContain('<script>');
  expect(html.match(/<iframe /g)).toHaveLength(1);
  expect(html).toContain(`channel=${encodeURIComponent(HOSTILE)}`);
});

// The player's host must match as a whole: an address that merely begins with that name and
// continues into another domain is refused.
test.each([
  [STREAM_PLAYER.siteUrl, true],
  ['about:blank', true],
  [`${STREAM_PLAYER.playerUrl}?channel=x`, true],
  ['https://evil.example/', false],
  ['https://player.twitch.tv.evil.example/', false],
  ['javascript:alert(1)', false],
  ['not an address', false],
])('the stream page may load %s: %s', (url, allowed) => {
  expect(streamPageMayLoad(url)).toBe(allowed);
});
