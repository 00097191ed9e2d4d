/*
 * These tests fix how pairs are cut out of a link's query or fragment, and when a video id is
 * found in an address. The pair parsers return the raw text of each value, without decoding.
 */
import { _parseHash, _parseUrl, parseYoutubeUrl } from '../links';

describe('parseUrl', () => {
  // A key runs up to the next "=", which is why "flag&b=2" yields the single key "flag&b".
  test.each<[string, string, Record<string, string>]>([
    ['query pairs', 'zuzadozuvor://connectAccount?code=abc&type=matrica', { code: 'abc', type: 'matrica' }],
    ['a later pair overwrites', 'https://x.test/?a=1&a=2', { a: '2' }],
    ['escapes stay escaped', 'https://x.test/?q=hello%20world&r=%2F', { q: 'hello%20world', r: '%2F' }],
    ['an empty value', 'https://x.test/?a=&b=2', { a: '', b: '2' }],
    ['the fragment ends a value', 'https://x.test/?a=1#b=2', { a: '1' }],
    ['a pair without "=" joins the next key', 'https://x.test/?flag&b=2', { 'flag&b': '2' }],
    ['no query', 'https://x.test/path', {}],
  ])('%s', (_label, text, expected) => {
    // The spread copies the own pairs into a plain object, so only they are compared.
    expect({ ..._parseUrl(text) }).toEqual(expected);
  });

  // On an ordinary object, assigning the string "1" to `__proto__` is silently ignored, so that
  // key would be lost.
  test('keys from a link stay plain data', () => {
    const params = _parseUrl('https://x.test/?__proto__=1&constructor=2');
    expect(params.__proto__).toBe('1');
    expect(params.constructor).toBe('2');
    expect(Object.keys(params)).toEqual(['__proto__', 'constructor']);
  });

  test('a missing text gives no pairs', () => {
    expect(Object.keys(_parseUrl(undefined))).toEqual([]);
  });
});

describe('parseHash', () => {
  test.each<[string, string, Record<string, string>]>([
    ['fragment pairs', 'https://x.test/cb#access_token=t0k&state=s', { access_token: 't0k', state: 's' }],
    ['the query is not read', 'https://x.test/?a=1#b=2', { b: '2' }],
    ['a later pair overwrites', '#a=1&a=2', { a: '2' }],
  ])('%s', (_label, text, expected) => {
    expect({ ..._parseHash(text) }).toEqual(expected);
  });
});

describe('parseYoutubeUrl', () => {
  // Only the "watch?v=" form on the lower-case YouTube host gives an id, cut off before "&";
  // everything else, undefined included, gives null.
  test.each<[string | undefined, string | null]>([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', null],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', null],
    ['https://www.YouTube.com/watch?v=abc', null],
    ['https://vimeo.com/123?v=abc', null],
    [undefined, null],
  ])('%j gives %j', (url, expected) => {
    expect(parseYoutubeUrl(url)).toBe(expected);
  });
});
