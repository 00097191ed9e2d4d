/*
 * Checks the requests sent ahead of the app's script. pageRegion reads the fan's region from
 * storage; askFromPage asks for the public config, finds the store for that region in it and asks
 * for that store's menu. The replies are kept in shared module state, which is emptied after each
 * test so that no address counts as already asked.
 */
import { clearEarlyReplies, peekEarly } from '../earlyAsk';
import { askFromPage, pageRegion } from '../earlyPage';

const CONFIG = 'http://api.test/api/settings/app-settings/public_config';
const STORES = {
  Shopify: { shopCollectionsUrl: 'http://shop.test/eu/shop-menu.json' },
  ShopifyUS: { shopCollectionsUrl: 'http://shop.test/us/shop-menu.json' },
};
const settings = { configUrl: CONFIG, configHeaders: { Accept: 'application/json', 'user-agent-version': '1.0.0' } };

/** A page storage holding `items`. */
const storage = (items: Record<string, string>) => (key: string) => items[key] ?? null;

function serve(config: { body: string; status?: number } | 'offline') {
  global.fetch = jest.fn(async (url: string) => {
    // Every address but the config answers as a menu, so a request for a wrong one would still
    // succeed and show up in `asked`.
    if (url !== CONFIG) return new Response('{"menu":true}');
    if (config === 'offline') throw new TypeError('Failed to fetch');
    return new Response(config.body, { status: config.status ?? 200 });
  }) as unknown as typeof fetch;
}

const asked = () => (global.fetch as jest.Mock).mock.calls.map(([url]) => url as string);

afterEach(() => clearEarlyReplies());

// In the field-by-field form `~fields` lists the names and each value sits as JSON under its own
// key; the earlier form encodes the value twice within one entry. A stored null is a choice and
// stays null, while a missing or unreadable value falls back to europe.
test.each([
  ['a new fan', {}, 'europe'],
  ['a stored entry, field by field', { 'persist:user': '{"~fields":["info","region"]}', 'persist:user/region': '"us"' }, 'us'],
  ['a stored entry of the earlier shape', { 'persist:user': JSON.stringify({ region: '"rest"', info: 'null' }) }, 'rest'],
  ['an explicitly empty region', { 'persist:user': '{"~fields":["region"]}', 'persist:user/region': 'null' }, null],
  ['an entry without a region', { 'persist:user': '{"~fields":["info"]}' }, 'europe'],
  ['an unreadable entry', { 'persist:user': '{"~fields":' }, 'europe'],
  ['an unreadable field', { 'persist:user': '{"~fields":["region"]}', 'persist:user/region': '{' }, 'europe'],
])('the page reads the region of %s', (_case, items, region) => {
  expect(pageRegion(storage(items))).toBe(region);
});

test('the page asks for the public config, then for the menu of the fan’s store, each once', async () => {
  serve({ body: JSON.stringify(STORES) });
  await askFromPage(settings, storage({ 'persist:user': '{"~fields":["region"]}', 'persist:user/region': '"us"' }));
  expect(asked()).toEqual([CONFIG, STORES.ShopifyUS.shopCollectionsUrl]);
  expect(global.fetch).toHaveBeenCalledWith(CONFIG, { headers: settings.configHeaders });
  expect(await peekEarly(STORES.ShopifyUS.shopCollectionsUrl)).toMatchObject({ status: 200, body: '{"menu":true}' });
});

test.each([
  ['fails', { body: '{}', status: 503 }],
  ['is no JSON', { body: '<html>' }],
  ['names no store', { body: '{"Shopify":{}}' }],
  ['never comes', 'offline' as const],
])('no menu is asked for when the config %s', async (_case, config) => {
  serve(config);
  // This resolves even when the config request fails, so a failure ends quietly without a menu
  // request.
  await askFromPage(settings, storage({}));
  expect(asked()).toEqual([CONFIG]);
});
