/*
 * Registers the shop with the app: its modal routes with their parameters, its screens, and the
 * paths under the Shop tab. The same routes object feeds both the registration and the type of the
 * global route table.
 */
import { defineFeature, modalRoute } from '../../app/manifest';

const routes = {
  MyOrders: modalRoute('MyOrders'),
  OrderDetails: modalRoute<{ orderId: string }>('OrderDetails'),
  Payment: modalRoute<{ webUrl: string }>('Payment'),
};

declare module '../../navigation/routes' {
  interface FeatureRouteTable {
    /**
     * Taken from the object itself, so a route added or changed above is typed everywhere without
     * a second edit.
     */
    shop: typeof routes;
  }
}

// The merchandise shop's screens; its state comes from the storefront's slices.
export const shopFeature = defineFeature({
  reducers: {},
  screens: {
    // The import sits inside a function, so a screen's module is loaded when the function is
    // called, not at registration.
    Cart: () => import('./screens/Cart'),
    Collection: () => import('./screens/Collection'),
    CollectionCustom: () => import('./screens/CollectionCustom'),
    CollectionSingle: () => import('./screens/CollectionSingle'),
    MyOrders: () => import('./screens/MyOrders'),
    OrderDetails: () => import('./screens/OrderDetails'),
    Payment: () => import('./screens/Payment'),
    Shop: () => import('./screens/Shop'),
  },
  routes,
  tabScreens: [
    { tab: 'Shop', path: 'single', screen: 'CollectionSingle' },
    { tab: 'Shop', path: 'custom', screen: 'CollectionCustom' },
    { tab: 'Shop', path: 'Cart', screen: 'Cart' },
    { tab: 'Shop', path: 'Exchange', screen: 'Exchange' },
    { tab: 'Shop', path: 'VipSubscription', screen: 'VipSubscription' },
  ],
});
