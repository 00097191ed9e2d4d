// The checkout of a held cart that has no checkout address, against the local stand-ins: the new cart is
// the fan's, carries the held cart's codes, and becomes the fan's cart in the app and on the server.
import { eventually, type RunningStandins } from '../../../app/testing/standins';
import { recordingStore } from '../../../root/testing/stubServer';
import { CREATE_SUCCESS } from '../../../storefront/slices/cart';
import type { CartRecord } from '../../../storefront/types';
import { apiCall, httpRequest, seededCatalogue, type SignedIn } from '../../../../servers/testing';
import { startCheckout } from '../slices/checkout';
import { startEuFan, stopEuFan } from '../../../storefront/__support__/euFanStandins';

jest.mock('../../../app/log');
jest.mock('../../../app/toast');
jest.setTimeout(20000);

let standins: RunningStandins;
let fan: SignedIn;

beforeAll(async () => {
  ({ standins, fan } = await startEuFan());
});

afterAll(() => stopEuFan(standins));

test('a cart without a checkout address checks out through one new cart of the fan, with its codes', async () => {
  const hoodie = seededCatalogue().products.find((product) => product.title === 'Vexo Logo Hoodie')!;
  const held = {
    id: 'gid://shopify/Cart/restored',
    checkoutUrl: '',
    discountCodes: [{ code: 'VEXO5', applicable: true }],
    lines: [{ id: 'l1', quantity: 2, merchandise: { id: hoodie.variantIds[0], sellingPlanAllocations: [] } }],
  } as unknown as CartRecord;
  const fresh = recordingStore().store.getState();
  const preloaded = recordingStore({
    ...fresh,
    cart: { ...fresh.cart, cart: held },
    customer: { ...fresh.customer, accessToken: fan.customerAccessToken },
    user: { ...fresh.user, servicesAccessToken: fan.servicesAccessToken },
  });

  const webUrl = await preloaded.dispatch(startCheckout());

  const created = preloaded.actions.filter((action) => action.type === CREATE_SUCCESS);
  expect(created).toHaveLength(1);
  const cart = created[0].payload as CartRecord;
  expect(webUrl).toBe(cart.checkoutUrl);
  expect(webUrl).toContain(`${standins.urls.storefront}/eu/cart/c/`);
  expect(cart.discountCodes).toEqual([{ code: 'VEXO5', applicable: true }]);
  expect(cart.lines.map((line) => line.quantity)).toEqual([2]);
  await eventually('the link and the server copy', () =>
    ['checkout/user/LINK_SUCCESS', 'UPDATE_CARTID_SUCCESS'].every((type) => preloaded.types().includes(type)),
  );
  expect(preloaded.store.getState().cart.cart?.id).toBe(cart.id);
  const me = await apiCall(standins.urls.api, '/api/app-users/me', { token: fan.servicesAccessToken });
  expect(me.json<{ cartId?: string }>().cartId).toBe(cart.id);

  // the checkout page knows the buyer without the customer token: the cart itself is the fan's
  const page = await httpRequest(webUrl as string);
  expect(page.text).toContain(fan.customer.email);
});
