import { defineFeature, PLACEHOLDER } from '../../app/manifest';

// The merchandise shop's screens; its state comes from the storefront's slices.
export const shopFeature = defineFeature({
  reducers: {},
  screens: {
    Cart: PLACEHOLDER,
    Collection: PLACEHOLDER,
    CollectionCustom: PLACEHOLDER,
    CollectionSingle: PLACEHOLDER,
    MyOrders: PLACEHOLDER,
    OrderDetails: PLACEHOLDER,
    Payment: PLACEHOLDER,
    Shop: PLACEHOLDER,
  },
});
