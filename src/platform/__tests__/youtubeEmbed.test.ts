/*
 * Checks how raw player messages become ready, state or fullscreen results, and how a video id is
 * escaped in the addresses and markup built from it.
 */
import { readPlayerMessage, youtubeEmbedAddress, youtubeHoldingDocument, youtubeThumbnail } from '../youtubeEmbed';

// Both JSON text and an object already parsed are accepted. An unknown state number, a report
// without a state and unreadable text all give null.
test.each([
  ['{"event":"onReady"}', { ready: true }],
  ['{"event":"onStateChange","info":1}', { state: 'playing' }],
  ['{"event":"infoDelivery","info":{"playerState":2}}', { state: 'paused' }],
  ['{"event":"infoDelivery","info":{"currentTime":3}}', null],
  ['{"event":"onStateChange","info":3}', { state: 'buffering' }],
  ['{"event":"fullscreen","info":true}', { fullscreen: true }],
  ['{"event":"onStateChange","info":42}', null],
  ['not json', null],
  ['null', null],
  [{ event: 'onReady' }, { ready: true }],
])('the message %j reads as %j', (data, read) => {
  expect(readPlayerMessage(data)).toEqual(read);
});

test('the video id is encoded into the embed, the thumbnail and the holding page', () => {
  expect(youtubeEmbedAddress('a b', 'https://site.example')).toContain('/embed/a%20b?enablejsapi=1');
  expect(youtubeThumbnail('abc')).toMatch(/\/vi\/abc\/hqdefault\.jpg$/);
  // Left raw, the quote and bracket would close the attribute and its tag.
  expect(youtubeHoldingDocument('"><x', 'https://site.example')).not.toContain('"><x');
});
