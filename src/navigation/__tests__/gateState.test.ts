/*
 * Builds stores from chosen slice contents and checks what two selectors derive from them: the
 * flat set of values from selectGate and the single setting from selectHomeBanner. One table pairs
 * a settings list and a blacklist flag with the expected isMatricaDisabled. The other tests cover
 * a signed-in state, slices of the wrong shape and duplicate settings.
 */
import { selectGate, selectHomeBanner } from '../gateState';
import { makeStore, signedIn } from '../testSupport/gateHarness';

const connectAccount = (matrica: unknown) => ({ optionName: 'connectAccount', optionValue: { matrica } });

describe('values the gate hands the app stack', () => {
  // With a fan who is not blacklisted, only an explicit false turns the features off; an absent
  // setting or an absent matrica key leaves them on.
  test.each([
    ['matrica false', [connectAccount(false)], false, true],
    ['matrica true, fan not blacklisted', [connectAccount(true)], false, false],
    ['matrica true, fan blacklisted', [connectAccount(true)], true, true],
    ['no setting at all', [], false, false],
    ['matrica missing', [{ optionName: 'connectAccount', optionValue: {} }], false, false],
  ])('wallet features off with %s', (_name, all, isMatricaBlacklisted, expected) => {
    // The later user key replaces the one spread from signedIn, so its fields are spread again to
    // keep the fan signed in.
    const store = makeStore({ ...signedIn, settings: { all }, user: { ...signedIn.user, info: { isMatricaBlacklisted } } });
    expect(selectGate(store.getState()).isMatricaDisabled).toBe(expected);
  });

  test('reads the header values from the app user, the inbox and the cart', () => {
    const store = makeStore({
      ...signedIn,
      user: { ...signedIn.user, info: { points: 250, vipLevel: 2, avatar: 'https://a/b.png', avatarRotate: 90 } },
      notifications: { unread: { count: 3 } },
      cart: { cart: { id: 'c1', lines: [{ quantity: 2 }] } },
    });
    expect(selectGate(store.getState())).toMatchObject({
      signedIn: true,
      token: 'app-token',
      points: 250,
      isVip: 2,
      avatar: 'https://a/b.png',
      avatarRotate: 90,
      unread: { count: 3 },
      cartItems: [{ quantity: 2 }],
    });
  });

  test('damaged slices read as absent values instead of breaking the gate', () => {
    // The values have wrong types, not just gaps: 'yes' is truthy yet must give isOutdated false,
    // and the object in servicesAccessToken must give an empty token.
    const store = makeStore({
      app: { isOutdated: 'yes' },
      customer: { accessToken: 42, userInfo: {} },
      user: { userInfoFetched: true, servicesAccessToken: { t: 1 }, info: 'corrupt' },
      settings: { all: 'nope' },
      cart: { cart: null },
      products: { shopCollections: {} },
    });
    expect(selectGate(store.getState())).toMatchObject({
      isOutdated: false,
      signedIn: false,
      token: '',
      avatar: '',
      isMatricaDisabled: false,
      shopCollections: undefined,
      cartItems: undefined,
      userInfo: undefined,
    });
    expect(selectHomeBanner(store.getState())).toBeUndefined();
  });

  test('the home banner is the first "banners" setting\'s homeBanner', () => {
    // The timestamp entry comes first to show that the match is by optionName, not by position.
    const store = makeStore({
      settings: {
        all: [
          { optionName: 'timestamp', optionValue: { timestamp: '2024-01-01T00:00:00Z' } },
          { optionName: 'banners', optionValue: { homeBanner: { title: 'Finals' } } },
          { optionName: 'banners', optionValue: { homeBanner: { title: 'Later' } } },
        ],
      },
    });
    expect(selectHomeBanner(store.getState())).toEqual({ title: 'Finals' });
  });
});
