/*
 * Pins how secrets are kept out of data and text. redactSecrets builds a copy without the secret
 * fields, found by key name and surrounding record, or by a list of state paths handed in;
 * scrubText instead masks secrets inside a string and leaves the rest of it readable.
 * secretValuesOf joins the two: it collects the values that sit at the secret paths, so that
 * scrubText can mask them where no key name stands beside them.
 */
import { secretPaths } from '../../root/testing/featureList';
import { FILTERED, redactSecrets, scrubText, secretValuesOf } from '../secrets';

describe('redactSecrets', () => {
  test('leaves out secrets by key name at any depth and by the record they sit in', () => {
    // `code` and `key` are too common to be secret by name alone: `code` goes under `matrica` but
    // stays under `coupon`, and `key` goes beside the address in `matchesApi`. A removed field
    // leaves no placeholder, so `pair`, which holds only secrets, becomes an empty object.
    const value = {
      headers: { Authorization: 'Bearer abc', 'X-Shopify-Storefront-Access-Token': 'sf', Accept: 'json' },
      body: { email: 'fan@example.com', password: 'pw', customerAccessToken: 'cat' },
      reply: [{ access_token: 'a', refresh_token: 'r', token: 't', id: 1 }],
      wallet: { connected: { matrica: { code: 'c', code_verifier: 'v', walletAddress: '0x1' } } },
      coupon: { code: 'SUMMER10' },
      auth: { matchesApi: { url: 'https://m', key: 'k' } },
      pair: { matricaCodeVerifier: { matricaSecret: 's' }, matricaSecret: 's2', client_secret: 's3' },
    };
    expect(redactSecrets(value)).toEqual({
      headers: { Accept: 'json' },
      body: { email: 'fan@example.com' },
      reply: [{ id: 1 }],
      wallet: { connected: { matrica: { walletAddress: '0x1' } } },
      coupon: { code: 'SUMMER10' },
      auth: { matchesApi: { url: 'https://m' } },
      pair: {},
    });
  });

  test('leaves out the secret paths of a state tree and keeps everything else', () => {
    const state = {
      user: { servicesAccessToken: 'u', region: 'europe' },
      config: { public: { Shopify: { storeAccessToken: 'x', graphqlUrl: 'g' } } },
      cart: { discountCode: 'KEEP' },
    };
    expect(redactSecrets(state, { paths: secretPaths })).toEqual({
      user: { region: 'europe' },
      config: { public: { Shopify: { graphqlUrl: 'g' } } },
      cart: { discountCode: 'KEEP' },
    });
    // The copy must not touch its source: a state tree stripped in place would lose the fan's
    // token.
    expect(state.user.servicesAccessToken).toBe('u');
  });

  test('copes with errors, dates, functions and cycles', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    const error = Object.assign(new Error('failed'), { config: { headers: { authorization: 'Bearer z' } } });
    const result = redactSecrets({ cyclic, error, when: new Date(0), call: () => 1 }) as Record<string, unknown>;
    expect(result.cyclic).toEqual({ name: 'loop', self: '[Circular]' });
    // `name` and `message` are not enumerable on an Error, so copying its enumerable fields alone
    // would lose both.
    expect(result.error).toMatchObject({ name: 'Error', message: 'failed', config: { headers: {} } });
    expect(result.when).toBe('1970-01-01T00:00:00.000Z');
    expect(result).not.toHaveProperty('call');
  });

  test('keeps fields named like the script\'s own ("__proto__", "constructor"), as storage can hand them back', () => {
    // JSON.parse makes `__proto__` an own field, while an object literal would set the prototype
    // instead, so the input has to come from text.
    const stored = JSON.parse('{"connected":{"__proto__":{"token":"t","name":"n"},"constructor":{"code":"c"},"id":1}}');
    const connected = (redactSecrets(stored) as { connected: object }).connected;
    // Plain assignment of `__proto__` on the copy would swap its prototype and drop the field.
    expect(Object.getPrototypeOf(connected)).toBe(Object.prototype);
    expect(Object.entries(connected)).toEqual([
      ['__proto__', { name: 'n' }],
      ['constructor', { code: 'c' }],
      ['id', 1],
    ]);
  });
});

describe('scrubText', () => {
  test.each([
    ['Bearer eyJhbGciOi.abc-def', `Bearer ${FILTERED}`],
    ['grant_type=authorization_code&code=xyz&client_secret=s3cr3t&client_id=app', `grant_type=authorization_code&code=${FILTERED}&client_secret=${FILTERED}&client_id=app`],
    ['{"email":"a@b.c","password":"hunter2","servicesAccessToken":"t"}', `{"email":"a@b.c","password":"${FILTERED}","servicesAccessToken":"${FILTERED}"}`],
    ['https://host/matches?key=abc&game=lol', `https://host/matches?key=${FILTERED}&game=lol`],
    ['nothing secret here', 'nothing secret here'],
  ])('%s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  test('masks known secret values wherever they appear', () => {
    const known = secretValuesOf({ customer: { accessToken: 'shop-token-123456' } }, secretPaths);
    expect(known).toEqual(['shop-token-123456']);
    expect(scrubText('failed for shop-token-123456!', known)).toBe(`failed for ${FILTERED}!`);
  });
});
