/*
 * Checks how a banner record from the server is turned into an action: open a page, navigate, show
 * the keyboard or do nothing. The table runs `bannerTarget` for an EU fan with one known
 * collection, and the last test repeats the collection case for the other region.
 */
import { Category } from '../../../../storefront/records';
import { bannerTarget } from '../banner';
import { handShellItsInputs } from '../../../../root/testing/appStore';

// Runs at module load, before any test calls `bannerTarget`.
handShellItsInputs();

/**
 * The id is the long global form, while banners carry just its last part, 3100001, so a match has
 * to bridge the two.
 */
const jerseys = { id: 'gid://shopify/Collection/3100001', title: 'Jerseys', handle: 'jerseys' } as Category;

// In the region row the NA field holds 9, which is in no list, so reading the wrong field would
// lose the collection. An unknown collection still opens the shop, only without parameters,
// whereas an unknown route or a non-web address gives no action.
test.each([
  ['an https page', { ctaUrl: 'ExternalUrl', externalUrl: 'https://vexo.test/kit' }, { kind: 'external', url: 'https://vexo.test/kit' }],
  ['a script address', { ctaUrl: 'ExternalUrl', externalUrl: 'javascript:alert(1)' }, { kind: 'none' }],
  ['an app scheme', { ctaUrl: 'ExternalUrl', externalUrl: 'intent://pay' }, { kind: 'none' }],
  [
    'a collection of the region',
    { ctaUrl: 'ShopCollection', shopCollectionEU: '3100001', shopCollectionNA: '9' },
    { kind: 'navigate', name: 'Shop', params: { path: 'Jerseys', collectionId: jerseys.id } },
  ],
  ['a collection not in the list', { ctaUrl: 'ShopCollection', shopCollectionEU: '404' }, { kind: 'navigate', name: 'Shop' }],
  ['a Play tab', { ctaUrl: 'Ranking' }, { kind: 'navigate', name: 'Play', params: { tab: 'Ranking' } }],
  ['the points packages', { ctaUrl: 'BuyPoints' }, { kind: 'navigate', name: 'Play', params: { path: 'BuyPoints' } }],
  ['the keyboard', { ctaUrl: 'KeyboardInit' }, { kind: 'keyboard' }],
  ['a route of the app', { ctaUrl: 'PickFavorite' }, { kind: 'navigate', name: 'PickFavorite' }],
  ['the news list', { ctaUrl: 'News' }, { kind: 'navigate', name: 'News' }],
  ['a name the app has no route for', { ctaUrl: 'Login' }, { kind: 'none' }],
  ['no link', {}, { kind: 'none' }],
])('a banner linking to %s', (_case, banner, target) => {
  expect(bannerTarget(banner, 'eu', [jerseys])).toEqual(target);
});

test('a North American fan gets the NA collection', () => {
  const target = bannerTarget({ ctaUrl: 'ShopCollection', shopCollectionEU: '404', shopCollectionNA: '3100001' }, 'na', [jerseys]);
  expect(target).toMatchObject({ params: { collectionId: jerseys.id } });
});
