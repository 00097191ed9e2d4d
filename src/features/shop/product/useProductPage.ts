// The product page's state held across drawings: it settles the choices before each drawing from the store
// and the route, and hands the page its handlers.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { profanityCheck } from '../../../app/helpers/words';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import type { ShopParams } from '../../../navigation/routes';
import { actions as cartActions } from '../../../storefront/slices/cart';
import { actions as productsActions } from '../../../storefront/slices/products';
import { cartRequestOf } from './cartRequest';
import type { PageKind } from './jersey';
import { findProduct, recentViewList } from './rules';
import * as Page from './pageState';

/**
 * Joins the store, the route and the page state into one hook. Each drawing builds a context, lets
 * beforeDrawing settle the state against it, and stores the result if it changed. Handlers queue
 * changes that read the latest context through a ref, while submit turns the drawn state into a
 * cart request and dispatches it.
 */
const selectPageStore = (state: RootState) => state.products;

export function useProductPage(kind: PageKind, params: ShopParams | undefined, timestamp: unknown) {
  const dispatch = useDispatch<AppDispatch>();
  const products = useSelector(selectPageStore);
  const lines = useSelector((state: RootState) => state.cart.cart?.lines);
  const cartId = useSelector((state: RootState) => (state.user.info as { cartId?: string } | null)?.cartId);
  const servicesAccessToken = useSelector((state: RootState) => state.user.servicesAccessToken);
  const accessToken = useSelector((state: RootState) => state.customer.accessToken);
  const [state, setState] = useState<Page.PageState>(Page.initialPageState);

  const ctx: Page.PageContext = {
    kind,
    all: products.all,
    hidden: products.hiddenProducts,
    recentView: products.recentView,
    productId: params?.product,
    collection: params?.collection,
    edit: params?.edit,
    timestamp,
  };
  // Lets the stable update callback and the effect below see current store and route values
  // without listing them as dependencies.
  const latest = useRef(ctx);
  // Runs after every commit and before ordinary effects, so the view-recording effect already
  // finds the new context here.
  useLayoutEffect(() => {
    latest.current = ctx;
  });

  // Settled while drawing, as often as the store or the route changes: the drawing starts again at once
  // with the settled state, before anything reaches the screen.
  const settled = Page.beforeDrawing(state, ctx);
  // The identity test is what ends the loop: beforeDrawing must return the same object once
  // settled, or React would stop with too many re-renders.
  if (settled.state !== state) setState(settled.state);

  // Each find of the product records it as recently viewed.
  const finds = settled.state.finds;
  // Depends on the counter and not on the product, because merging a team into a jersey replaces
  // the product without it being a new view.
  useEffect(() => {
    const current = latest.current;
    // Looks the record up in the catalogue again, so the list gets the plain product and not a
    // merged jersey.
    const found = findProduct(current.all, current.productId);
    if (finds > 0 && found) productsActions.addToRecentView(dispatch, recentViewList(current.recentView, found, current.collection));
  }, [finds, dispatch]);

  const update = useCallback((change: (current: Page.PageState, context: Page.PageContext) => Page.PageState) => {
    // The updater form makes several changes in one batch build on each other instead of on the
    // state last drawn.
    setState((current) => change(current, latest.current));
  }, []);

  const handlers = {
    sizeSelect: (size: string, option: Page.Offered) => update((s) => Page.sizeSelect(s, size, option)),
    teamSelect: (team: string | null) => update((s, c) => Page.teamSelect(s, team, c)),
    colorSelect: (color: string) => update((s, c) => Page.colorSelect(s, color, c)),
    fitSelect: (fit: string) => update((s) => Page.fitSelect(s, fit)),
    quantityChange: (quantity: number) => update((s, c) => Page.quantityChange(s, quantity, c)),
    // The profanity check is passed in, which keeps the state functions free of the word list.
    nameChange: (text: string) => update((s) => Page.nameChange(s, text, profanityCheck)),
    numberChange: (text: string) => update((s) => Page.numberChange(s, text, kind)),
    flagSelect: (flag: string | undefined) => update((s) => ({ ...s, flag })),
    positionSelect: (position: string | null) => update((s) => Page.positionSelect(s, position, kind)),
    // Must count from 1, as colorSelect writes index + 1 into the same field.
    carouselChange: (page: number) => update((s) => ({ ...s, activeItem: page })),
    sizeGuide: (open: boolean) => update((s) => ({ ...s, sizeGuide: open })),
  };

  /** The buy-box button of an eligible fan; says whether an update went, so that the page can open the cart. */
  const submit = (): 'added' | 'updated' | 'refused' => {
    // The result has one of three shapes, told apart by its key: refusal, update or add. Stock is
    // judged against the lines as last drawn.
    const request = cartRequestOf(state, { kind, edit: params?.edit, lines });
    if ('refusal' in request) {
      toast(request.refusal.text, request.refusal.kind);
      return 'refused';
    }
    if ('update' in request) {
      cartActions.updateCartItem(dispatch, {
        cartId: cartId ?? '',
        id: request.update.lineId,
        variant: request.update.variant,
        quantity: request.update.quantity,
        customAttributes: request.update.customAttributes,
        accessToken,
      });
      // Tells that the request was sent; its outcome is not awaited here.
      return 'updated';
    }
    cartActions.addToCart(dispatch, { cartId, ...request.add, accessToken, servicesAccessToken });
    return 'added';
  };

  // The unsettled state can be returned because React discards a drawing that set its own state
  // and repeats it with the settled one.
  return { state, handlers, submit };
}
