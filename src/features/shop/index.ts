import { defineFeature } from '../../app/manifest';

// The merchandise shop's screens; its state comes from the storefront's slices.
export const shopFeature = defineFeature({
  reducers: {},
  screens: {
    Cart: () => import('./screens/Cart'),
    Collection: () => import('./screens/Collection'),
    CollectionCustom: () => import('./screens/CollectionCustom'),
    CollectionSingle: () => import('./screens/CollectionSingle'),
    MyOrders: () => import('./screens/MyOrders'),
    OrderDetails: () => import('./screens/OrderDetails'),
    Payment: () => import('./screens/Payment'),
    Shop: () => import('./screens/Shop'),
  },
});
