// Route "Payment": the storefront's web checkout of a cart. The fan pays, gives the address and sees the
// confirmation there; leaving always returns to the cart, reloaded, so a paid cart leaves it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import Loader from '../../../components/Loader';
import PageHeader from '../../../components/PageHeader';
import { Colors, Fonts } from '../../../components/theme';
import { navigate } from '../../../navigation/navigationRef';
import type { AppStackParamList } from '../../../navigation/routes';
import { useBackButton } from '../../../platform/backButton';
import { CheckoutView } from '../../../platform/checkoutView';
import type { CheckoutNavigation } from '../../../platform/checkoutViewTypes';
import { actions as cartActions } from '../../../storefront/slices/cart';
import { checkoutAddress, checkoutHeaders, checkoutOrigins, checkoutScript, isOrderConfirmation } from '../checkoutPage';

export const PAYMENT_TITLE = 'Payment';

const selectCustomerToken = (state: RootState) => state.customer.accessToken;
const selectServerToken = (state: RootState) => state.user.servicesAccessToken;
const selectStoredCartId = (state: RootState) => state.user.info?.cartId ?? null;
const selectHeldCartId = (state: RootState) => state.cart.cart?.id ?? null;
const selectHeldCheckoutUrl = (state: RootState) => state.cart.cart?.checkoutUrl ?? null;
const selectCheckoutOrigins = (state: RootState) => checkoutOrigins(state.config.public);

export const REFUSED_TEXT = 'This checkout cannot be opened here.';

export type PaymentProps = Pick<NativeStackScreenProps<AppStackParamList, 'Payment'>, 'route'>;

export default function Payment({ route }: PaymentProps) {
  const dispatch = useDispatch<AppDispatch>();
  const customerToken = useSelector(selectCustomerToken);
  const serverToken = useSelector(selectServerToken);
  const storedCartId = useSelector(selectStoredCartId);
  const heldCartId = useSelector(selectHeldCartId);
  const origins = useSelector(selectCheckoutOrigins, shallowEqual);
  const heldCheckoutUrl = useSelector(selectHeldCheckoutUrl);
  // Only the held cart's own checkout opens here; an address from anywhere else gets the refusal instead.
  const webUrl = checkoutAddress(route.params?.webUrl, heldCheckoutUrl, origins);
  const [loading, setLoading] = useState(false);
  const [payDone, setPayDone] = useState(false);
  const paid = useRef(false);

  const source = useMemo(
    () => ({ uri: webUrl ?? '', headers: webUrl ? checkoutHeaders(webUrl, customerToken, origins) : {} }),
    [webUrl, customerToken, origins],
  );
  const script = useMemo(() => checkoutScript(), []);

  // The held cart is the one being paid; the app user's copy of its id lags until the app user is loaded
  // again, and a reload without an id would empty a cart the fan has not paid.
  const leave = useCallback(() => {
    navigate('Shop', { path: 'Cart' });
    cartActions.fetchCart(dispatch, customerToken, heldCartId ?? storedCartId, serverToken);
  }, [dispatch, customerToken, heldCartId, storedCartId, serverToken]);

  useBackButton(leave);

  const onNavigation = useCallback((state: CheckoutNavigation) => {
    if (paid.current || !isOrderConfirmation(state)) return;
    paid.current = true;
    setPayDone(true);
  }, []);

  return (
    <View style={styles.page} testID="payment-screen">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <PageHeader v2 center title={PAYMENT_TITLE} onBack={leave} />
      </View>
      <View style={styles.body} testID={payDone ? 'payment-paid' : 'payment-open'}>
        {webUrl ? (
        <CheckoutView
          source={source}
          injectedJavaScript={script}
          onNavigationStateChange={onNavigation}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          style={styles.view}
          testID="payment-checkout"
        />
        ) : (
          <Text style={styles.refused} testID="payment-refused">
            {REFUSED_TEXT}
          </Text>
        )}
      </View>
      <Loader absolute loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  header: { minHeight: 60 },
  body: { flex: 1 },
  view: { flex: 1 },
  refused: { padding: 20, textAlign: 'center', color: Colors.text, fontFamily: Fonts.robotoCondensedRegular, fontSize: 16 },
});
