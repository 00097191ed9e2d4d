// Root mutation fields of the storefront: carts and customers.
import { cartMutations } from './cartMutations';
import { customerMutations } from './customerMutations';
import type { StoreContext, View } from './views';

export { CART_COMPLETED, CART_NOT_FOUND } from './cartMutations';
export { UNIDENTIFIED_CUSTOMER } from './customerMutations';

export function mutationRoot(ctx: StoreContext): View {
  return { ...cartMutations(ctx), ...customerMutations(ctx) };
}
