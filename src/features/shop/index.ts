import { defineFeature } from '../../app/manifest';

// The merchandise shop's screens; its state comes from the storefront's slices.
export const shopFeature = defineFeature({
  reducers: {},
  screens: {
    Cart: () => require('./screens/Cart').default,
    Collection: () => require('./screens/Collection').default,
    CollectionCustom: () => require('./screens/CollectionCustom').default,
    CollectionSingle: () => require('./screens/CollectionSingle').default,
    MyOrders: () => require('./screens/MyOrders').default,
    OrderDetails: () => require('./screens/OrderDetails').default,
    Payment: () => require('./screens/Payment').default,
    Shop: () => require('./screens/Shop').default,
  },
});
