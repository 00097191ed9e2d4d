/*
 * Checks the path of a link from its raw text to the screen it opens. The parsing tests feed URLs
 * straight to the query parser, while the connection tests first start a flow, so that a state is
 * stored, and then hand over a link that has to match it. Only the opening of a screen is mocked
 * there; claiming runs the real code against the stored state. The listener tests replace the
 * platform's link source with a fake whose events the test fires itself.
 */
import { clearSecureItems } from '../../../platform/testing/memorySecureStore';
import { claimConnectFlow, startConnectFlow } from '../connectFlow';
import { handleDeepLink, parseQueryParams, startDeepLinkListeners, type LinkSource } from '../deepLinks';

describe('parseQueryParams', () => {
  // Pairs split at their first "=", so "code=a=b" gives the key "code" and the value "a=b". In
  // "50%" the decoder throws on the incomplete escape and the raw text is kept.
  test.each([
    ['no query', 'zuzadozuvor://connectAccount', {}],
    ['plain pairs', 'zuzadozuvor://connectAccount?code=abc&type=Discord', { code: 'abc', type: 'Discord' }],
    ['a value holding "=" is kept whole', 'x://y?code=a=b&type=Matrica', { code: 'a=b', type: 'Matrica' }],
    ['base-64 padding survives', 'x://y?code=QUJD==&state=s1', { code: 'QUJD==', state: 's1' }],
    ['percent escapes are decoded', 'x://y?code=a%2Fb%3D%3D&type=Dis%63ord', { code: 'a/b==', type: 'Discord' }],
    ['a broken escape stays as written', 'x://y?code=50%&type=Discord', { code: '50%', type: 'Discord' }],
    ['a key without "=" has an empty value; empty pieces are skipped', 'x://y?flag&&code=1', { flag: '', code: '1' }],
    ['the fragment is not part of the query', 'x://y?code=1#type=Discord', { code: '1' }],
  ])('%s', (_, url, expected) => {
    // The parser's result has no prototype; the spread copies its pairs into an ordinary object
    // like the expected literals.
    expect({ ...parseQueryParams(url) }).toEqual(expected);
  });

  // On an ordinary object, assigning a string to `__proto__` is silently ignored, so this holds
  // only while the parser builds on `Object.create(null)`.
  test('a key named like an object property is plain data', () => {
    const params = parseQueryParams('x://y?__proto__=1&constructor=2');
    expect(params.__proto__).toBe('1');
    expect(params.constructor).toBe('2');
  });
});

describe('handleDeepLink', () => {
  beforeEach(clearSecureItems);

  async function started(type: 'Matrica' | 'Discord') {
    const state = await startConnectFlow(type);
    const open = jest.fn();
    // Start and claim both fall back to the same default store, so the state returned here is the
    // one the claim compares.
    return { state, open, deps: { open, claim: claimConnectFlow } };
  }

  test('each flow gets a fresh state, and a new start replaces the one before', async () => {
    const first = await startConnectFlow('Matrica');
    const second = await startConnectFlow('Matrica');
    // 24 random bytes, each written as two hex digits, make 48 characters.
    expect(second).toMatch(/^[0-9a-f]{48}$/);
    expect(second).not.toBe(first);
    // A mismatch must leave the stored state in place, otherwise the valid claim that follows
    // would fail too.
    await expect(claimConnectFlow('Matrica', first)).resolves.toBe(false);
    await expect(claimConnectFlow('Matrica', second)).resolves.toBe(true);
  });

  test('a code for a flow the fan started opens its connection screen, once', async () => {
    const { state, open, deps } = await started('Discord');
    const url = `zuzadozuvor://connectAccount?code=a%3Db%3D&type=Discord&state=${state}`;
    await expect(handleDeepLink({ url }, deps)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('ConnectDiscord', { code: 'a=b=', type: 'Discord' });
    // the same link again is not believed
    await handleDeepLink({ url }, deps);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The first four links are refused before any claim. The last three reach it and fail: on a
  // missing state, on a different one, and on a Matrica key under which nothing was stored.
  test.each([
    ['an unknown connection type', (state: string) => `zuzadozuvor://connectAccount?code=abc&type=Steam&state=${state}`],
    ['a type in other letter case', (state: string) => `zuzadozuvor://connectAccount?code=abc&type=discord&state=${state}`],
    ['no code', (state: string) => `zuzadozuvor://connectAccount?type=Discord&state=${state}`],
    ['an empty code', (state: string) => `zuzadozuvor://connectAccount?code=&type=Discord&state=${state}`],
    ['no state', () => 'zuzadozuvor://connectAccount?code=abc&type=Discord'],
    ['another state', () => 'zuzadozuvor://connectAccount?code=abc&type=Discord&state=forged'],
    ['the state of the other connection', (state: string) => `zuzadozuvor://connectAccount?code=abc&type=Matrica&state=${state}`],
  ])('%s opens nothing', async (_, link) => {
    const { state, open, deps } = await started('Discord');
    // True means the link was recognised as a connection link, even though it was refused.
    await expect(handleDeepLink({ url: link(state) }, deps)).resolves.toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  test('links that are not connection links are left to the navigation container', async () => {
    const open = jest.fn();
    for (const url of ['zuzadozuvor://title=shop', 'zuzadozuvor://connectAccountX?code=1&type=Discord', 'https://vexo.example/connectAccount']) {
      // The claim accepts everything here, so only the link's form can keep a screen from opening.
      await expect(handleDeepLink({ url }, { open, claim: async () => true })).resolves.toBe(false);
    }
    await expect(handleDeepLink(null, { open })).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('startDeepLinkListeners', () => {
  function source(initial: Promise<string | null>) {
    const listeners: ((event: { url: string }) => void)[] = [];
    const remove = jest.fn();
    const linkSource: LinkSource = {
      getInitialURL: () => initial,
      addEventListener: (_type, listener) => {
        listeners.push(listener);
        return { remove };
      },
    };
    return { linkSource, listeners, remove };
  }

  test('the launch link is handled once, and every link that arrives after it', async () => {
    const { linkSource, listeners, remove } = source(Promise.resolve('zuzadozuvor://launch'));
    const handle = jest.fn();
    const stop = startDeepLinkListeners(linkSource, handle);
    // The launch link's promise is already resolved, so one microtask turn delivers it before the
    // later event fires.
    await Promise.resolve();
    listeners.forEach((listener) => listener({ url: 'zuzadozuvor://later' }));
    expect(handle.mock.calls).toEqual([['zuzadozuvor://launch'], ['zuzadozuvor://later']]);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  test('a launch link that cannot be read is ignored', async () => {
    const handle = jest.fn();
    startDeepLinkListeners(source(Promise.reject(new Error('no link'))).linkSource, handle);
    // A rejection passes through `then` before `catch` swallows it; a timer runs after all those
    // microtasks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handle).not.toHaveBeenCalled();
  });
});
