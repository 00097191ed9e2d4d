// Every storefront document, sent by the app's GraphQL client to the stand-in storefront with its
// sample variables. Ids, tokens and the password of the samples are fixture values; they are
// replaced by live ones of the stand-in (a signed-in fan, its addresses, a fresh cart).
import { seededCatalogue, seededFans, signIn } from '../../../servers/testing';
import { configureClient, type GraphqlClient } from '../client';
import { storefrontDocuments, type StorefrontDocumentName } from '../documents';
import { CART_ID, CUSTOMER_TOKEN, fixtures } from '../__fixtures__';
import { sampleVariables } from '../__support__/sampleVariables';
import { startTestStandins, type RunningStandins } from '../../app/testing/standins';

jest.setTimeout(20000);

let standins: RunningStandins;
let client: GraphqlClient;

beforeAll(async () => {
  standins = await startTestStandins();
  client = configureClient(standins.storefronts.eu);
});

afterAll(() => standins.close());

type Json = Record<string, unknown>;

async function send(name: StorefrontDocumentName, variables: Json) {
  // Built from the listed text rather than through the exported factory, so any entry can be sent
  // by its name alone.
  const document = client.document(storefrontDocuments[name].text);
  return client.send(client.prepare(document, variables));
}

async function sendOk(name: StorefrontDocumentName, variables: Json): Promise<Json> {
  const reply = await send(name, variables);
  // Used for the set-up steps. Throwing here, with the document's name, keeps a broken preparation
  // from showing up later as a puzzling failure of the document under test. Errors count even when
  // data came along.
  if (reply.errors || !reply.data) throw new Error(`${name} failed: ${JSON.stringify(reply.errors)}`);
  return reply.data;
}

/** The fixture values of the samples and the live values of a freshly reset stand-in. */
async function liveValues(): Promise<Map<unknown, unknown>> {
  // The reset comes first because the documents under test change state, such as addresses and
  // customer details. The sign-in, address ids and cart below must belong to the state after it.
  await standins.reset();
  const fan = seededFans().find((entry) => entry.store === 'eu');
  if (!fan) throw new Error('No seeded fan of the EU store');
  const { customerAccessToken } = await signIn(standins.urls, fan);
  const catalogue = seededCatalogue();
  const products = catalogue.products.filter((product) => product.stores.includes('eu') && product.variantIds.length > 1);
  // An unknown handle gives undefined. That value would still enter the map and replace the sample
  // id, so the query would go out without its category.
  const collection = (handle: string) => catalogue.collections.find((entry) => entry.handle === handle)?.id;

  const info = await sendOk('CUSTOMER_INFO', { accessToken: customerAccessToken });
  const addresses = ((info.customer as Json).addresses as { edges: { node: { id: string } }[] }).edges;

  const variant = products[0].variantIds[0];
  const created = await sendOk('CREATE_CART', { input: { lines: [{ merchandiseId: variant, quantity: 1 }] } });
  const cart = (created.cartCreate as Json).cart as { id: string; lines: { edges: { node: { id: string } }[] } };

  return new Map<unknown, unknown>([
    [CUSTOMER_TOKEN, customerAccessToken],
    [CART_ID, cart.id],
    ['gid://shopify/CartLine/1?cart=c1', cart.lines.edges[0].node.id],
    [fixtures.getProductById.variables.id, products[0].id],
    [fixtures.getProductsByCollection.variables.categoryId, collection('jerseys')],
    [fixtures.getCollectionProductTypes.variables.categoryId, collection('apparel')],
    ['gid://shopify/ProductVariant/1', variant],
    ['gid://shopify/MailingAddress/1?model_name=CustomerAddress', addresses[0].node.id],
    ['gid://shopify/MailingAddress/2?model_name=CustomerAddress', addresses[1].node.id],
    [fixtures.customerAccessTokenCreate.variables.input.password, fan.password],
  ]);
}

function withLiveValues(value: unknown, live: Map<unknown, unknown>): unknown {
  // Just a whole value is replaced, not a part of a longer text. For { cartId: CART_ID, lines:
  // [...] } the object is no key, so its entries are visited one by one and CART_ID is swapped.
  // `has` is used so that an entry counts whatever it maps to.
  if (live.has(value)) return live.get(value);
  if (Array.isArray(value)) return value.map((entry) => withLiveValues(entry, live));
  // The truthiness check is needed because typeof null is 'object', and Object.entries(null) would
  // throw.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withLiveValues(entry, live)]));
  }
  return value;
}

const names = Object.keys(storefrontDocuments) as StorefrontDocumentName[];

test('every document has sample variables', () => {
  expect(Object.keys(sampleVariables).sort()).toEqual([...names].sort());
});

test.each(names)('%s runs against the stand-in storefront and gets data without errors', async (name) => {
  const live = await liveValues();
  const reply = await send(name, withLiveValues(sampleVariables[name], live) as Json);
  expect(reply.errors).toBeUndefined();
  expect(reply.data).toBeTruthy();
  Object.entries(reply.data ?? {}).forEach(([field, payload]) => {
    // Pairing the payload with its field name makes a failure say which field it was.
    // expect.anything() accepts everything except null and undefined.
    expect([field, payload]).toEqual([field, expect.anything()]);
    // Mutations can refuse their input through `userErrors` while the reply has no top-level
    // errors, so an empty list is required as well.
    if (payload && typeof payload === 'object' && 'userErrors' in payload) {
      expect([field, (payload as Json).userErrors]).toEqual([field, []]);
    }
  });
  expect(reply.model).toBeDefined();
});
