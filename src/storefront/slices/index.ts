import { defineFeature } from '../../app/manifest';
import { reducer as cart } from './cart';
import { reducer as category } from './category';
import { reducer as payment } from './payment';
import { reducer as products } from './products';

// The shop's state from the storefront: the catalogue, the shop menu, the cart and the payment settings.
export const storefrontFeature = defineFeature({
  reducers: { category, products, cart, payment },
  persisted: {
    products: { ownEntry: ['productFetching', 'error'] },
    cart: { ownEntry: ['isFetching', 'error'] },
  },
  signOut: { cart: 'whole' },
});
