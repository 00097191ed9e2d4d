// The Shop tab's cart: one block per line, the promo box and the fan's exchanged codes, the totals and the
// way to the storefront's checkout. Lines are added and edited on the product page; here they are only
// removed, and codes applied or removed. Every change goes through the cart slice and is drawn from it.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getNewestProducts } from '../../../app/helpers/product';
import { getSetting } from '../../../app/slices/settings';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import Button from '../../../components/Button';
import Line from '../../../components/Line';
import PageHeader from '../../../components/PageHeader';
import { Colors, Fonts } from '../../../components/theme';
import { navigate } from '../../../navigation/navigationRef';
import type { ShopParams } from '../../../navigation/routes';
import type { ChosenScreenProps } from '../../../navigation/tabScreens';
import { actions as cartActions } from '../../../storefront/slices/cart';
import type { CartLineRecord, ProductRecord } from '../../../storefront/types';
import { getCustomerInfo } from '../../account';
import {
  customisations,
  editParams,
  hasLines,
  hideEdit,
  isVipLine,
  lineKind,
  linePrice,
  newestProductParams,
  optionValue,
} from '../cartLines';
import { exchangeCodes } from '../coupons';
import CartItem from '../components/CartItem';
import Coupon from '../components/Coupon';
import ExchangedCodes from '../components/ExchangedCodes';
import NewestStrip from '../components/NewestStrip';
import OrderSummary from '../components/OrderSummary';
import PaymentMethods from '../components/PaymentMethods';
import PointItem from '../components/PointItem';
import { startCheckout } from '../slices/checkout';

/**
 * Draws the cart held in the store and turns the fan's presses into cart slice calls. On mount it
 * asks for customer details and, if no cart is held, for the cart; from then on the selectors
 * bring in each change. A cart without lines gets a short page with a way back to the shop, any
 * other the full list with codes, totals and newest products. Checkout runs as one guarded
 * asynchronous step that ends in the Payment route when it yields an address.
 */
export const CART_TITLE = 'My Cart';
export const EMPTY_TEXT = 'Your cart is currently empty.';
export const START_SHOPPING_TEXT = 'Start Shopping';
export const NO_COUPON_TEXT = 'No coupon entered';
export const NEWEST_TITLE = 'NEWEST ITEMS';

/**
 * These selectors hand back stored values without building new arrays or objects, so useSelector
 * redraws only on real changes. Derived lists are memoised in the component instead.
 */
const selectCart = (state: RootState) => state.cart.cart;
const selectProducts = (state: RootState) => state.products.all;
const selectShippingNote = (state: RootState) => state.products.shippingFree;
const selectCollections = (state: RootState) => state.category.list;
const selectCustomerToken = (state: RootState) => state.customer.accessToken;
const selectServerToken = (state: RootState) => state.user.servicesAccessToken;
/**
 * Becomes null when there is no user info or no cart id in it, so fetchCart gets one form of
 * "none".
 */
const selectStoredCartId = (state: RootState) => state.user.info?.cartId ?? null;
const selectCodes = (state: RootState) => state.user.info?.codes;
const selectSettings = (state: RootState) => state.settings.all;
const selectCurrency = (state: RootState) => state.app.currency;

type CartProps = Pick<ChosenScreenProps<'Shop'>, 'navigation'>;

export default function Cart({ navigation }: CartProps) {
  const dispatch = useDispatch<AppDispatch>();
  const cart = useSelector(selectCart);
  const products = useSelector(selectProducts);
  const shippingFree = useSelector(selectShippingNote);
  const collections = useSelector(selectCollections);
  const customerToken = useSelector(selectCustomerToken);
  const serverToken = useSelector(selectServerToken);
  const storedCartId = useSelector(selectStoredCartId);
  const storedCodes = useSelector(selectCodes);
  const settings = useSelector(selectSettings);
  const currency = useSelector(selectCurrency);
  // Serves the drawing only. A second press can arrive before the redraw that would show it, which
  // is why the ref below does the actual guarding.
  const [checkingOut, setCheckingOut] = useState(false);
  // one press makes at most one checkout, whatever the fan presses while it runs
  const checkoutRunning = useRef(false);

  // Uses the tokens and cart id of the first drawing; whatever the customer request brings later
  // does not start a second cart fetch.
  useEffect(() => {
    if (customerToken) void dispatch(getCustomerInfo({ accessToken: customerToken }));
    // a cart already held is shown as it is
    if (!cart) cartActions.fetchCart(dispatch, customerToken, storedCartId, serverToken);
    // only on mount: later changes come from the cart slice
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Recomputed only when the product list is replaced, not on every redraw, such as the two that a
  // checkout causes.
  const newest = useMemo(() => getNewestProducts(products), [products]);
  const codes = useMemo(() => exchangeCodes(storedCodes), [storedCodes]);
  // Stays undefined until the settings hold xpActions, and is passed on in that form.
  const xpForUsingDiscount = getSetting(settings, 'xpActions')?.xpForUsingDiscount;

  // Every way out of the cart except checkout passes through here; the params decide whether the
  // shop opens plainly, on the exchange path, on a product or on a line to edit.
  const openShop = (params?: ShopParams) => navigation.navigate('Shop', params);

  // Shared by the promo box and the exchanged codes, so both follow the same rules.
  const applyCode = (text: string) => {
    // Tested before the cart, so the fan gets the warning even when no cart is held. Only a fully
    // empty text is caught; one made of spaces is sent as typed.
    if (text === '') {
      toast(NO_COUPON_TEXT, 'warning');
      return;
    }
    if (!cart) return;
    cartActions.applyCoupon(dispatch, { discountCode: text, cartId: cart.id, accessToken: customerToken });
  };

  // Names no code: the slice is given just the cart and the customer.
  const removeCode = () => {
    if (cart) cartActions.removeCoupon(dispatch, { cartId: cart.id, accessToken: customerToken });
  };

  // Merchandise lines pass true and points packages false; the flag changes only which token goes
  // along, while the line and cart ids are sent either way.
  const removeLine = (line: CartLineRecord, withToken: boolean) => {
    if (!cart) return;
    // a points package's removal reloads the cart without the customer
    cartActions.removeCartItem(dispatch, { id: line.id, cartId: cart.id, accessToken: withToken ? customerToken : undefined });
  };

  const checkout = async () => {
    // The ref changes at once, so of two quick presses the second returns here while the first is
    // still waiting for the address.
    if (checkoutRunning.current) return;
    checkoutRunning.current = true;
    setCheckingOut(true);
    try {
      // An empty result means there is nothing to open: the fan stays on the cart and the button
      // is released below.
      const webUrl = await dispatch(startCheckout());
      // Goes through the app-wide navigation reference and not the tab's own navigation prop,
      // which openShop uses.
      if (webUrl) navigate('Payment', { webUrl });
    } finally {
      // In the finally block so that a failed checkout also frees the button; otherwise the ref
      // would block every later press until the screen is mounted again.
      checkoutRunning.current = false;
      setCheckingOut(false);
    }
  };

  // Header and divider are built once here because both the empty and the filled page use them.
  const header = <PageHeader title={CART_TITLE} icon="arrow-left-circle" onPress={() => openShop({ path: '' })} />;
  const divider = <Line height={10} color="#EAE6E7" style={styles.divider} />;

  // Also covers a cart that is still null, so the empty page shows while the first fetch runs.
  // Past this point cart.lines is read without a check. Hooks have to stay above this early
  // return, or their order would differ between drawings.
  if (!hasLines(cart)) {
    return (
      <ScrollView showsVerticalScrollIndicator={false} style={styles.page} testID="cart-screen">
        {header}
        {divider}
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="cart-empty">{EMPTY_TEXT}</Text>
          <Button text={START_SHOPPING_TEXT} onPress={() => openShop()} testID="cart-start-shopping" />
        </View>
      </ScrollView>
    );
  }

  // Falls back to the euro sign until a currency is known. The exchanged codes get the fallback
  // code EUR in the same case, so the two must be changed together.
  const symbol = currency?.symbol ?? '€';
  // Each line is drawn by kind: a points package gets a plain item that can only be removed, other
  // lines also show their options and can open the product page for editing. The block of
  // exchanged codes appears only when the fan has at least one, while the promo box is always
  // there.
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.page} testID="cart-screen">
      {header}
      {divider}
      {cart.lines.map((line) => (
        <View key={line.id}>
          {lineKind(line) === 'points' ? (
            <PointItem
              lineId={line.id}
              title={line.merchandise?.product?.title ?? ''}
              price={linePrice(line)}
              quantity={line.quantity}
              currency={symbol}
              onRemove={() => removeLine(line, false)}
            />
          ) : (
            <CartItem
              lineId={line.id}
              title={line.merchandise?.product?.title ?? ''}
              image={line.merchandise?.image?.src}
              price={linePrice(line)}
              variation={optionValue(line.merchandise, 'Color')}
              team={optionValue(line.merchandise, 'Team')}
              size={optionValue(line.merchandise, 'Size')}
              customFit={optionValue(line.merchandise, 'Fit')}
              customisations={customisations(line.merchandise)}
              quantity={line.quantity}
              currency={symbol}
              vip={isVipLine(products, line)}
              hideEdit={hideEdit(line.merchandise?.product?.title)}
              onEdit={() => openShop(editParams(line, collections))}
              onRemove={() => removeLine(line, true)}
            />
          )}
          {divider}
        </View>
      ))}
      <Coupon onApply={applyCode} />
      {codes.length > 0 ? (
        <ExchangedCodes
          codes={codes}
          discountCodes={cart.discountCodes}
          onApply={applyCode}
          removeCoupon={removeCode}
          currency={currency?.code ?? 'EUR'}
          currencySymbol={symbol}
          cartTotal={cart.totalPrice}
          xpForUsingDiscount={xpForUsingDiscount}
        />
      ) : null}
      <OrderSummary
        subtotal={cart.subtotalPrice}
        total={cart.totalPrice}
        currency={symbol}
        shippingFree={shippingFree}
        onExchange={() => openShop({ path: 'Exchange' })}
        onCheckout={() => void checkout()}
        checkingOut={checkingOut}
      />
      <PaymentMethods />
      <Text style={styles.newestTitle}>{NEWEST_TITLE}</Text>
      <NewestStrip
        products={newest}
        currency={symbol}
        tileWidth={240}
        imageHeight={240}
        onOpen={(product: ProductRecord) => openShop(newestProductParams(product, false))}
        testID="cart-newest"
      />
    </ScrollView>
  );
}

/**
 * Evaluated once when the module loads, so the divider keeps the window width of that moment and
 * does not follow a later rotation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  divider: { width: Dimensions.get('window').width },
  empty: { padding: 20, alignItems: 'stretch' },
  emptyText: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 16, textAlign: 'center', marginVertical: 20, color: Colors.secondary },
  newestTitle: {
    marginTop: 70,
    marginBottom: 16,
    paddingHorizontal: 20,
    fontFamily: Fonts.oswaldSemiBold,
    fontWeight: '700',
    fontSize: 16,
    color: Colors.black,
    textTransform: 'uppercase',
  },
});
