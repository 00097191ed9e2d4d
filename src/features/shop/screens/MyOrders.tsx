// Route "MyOrders": the newest products above the customer's most recent orders. Only the first page is
// fetched; until it arrives the table shows the orders already held.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getNewestProducts } from '../../../app/helpers/product';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import PageHeader from '../../../components/PageHeader';
import { Colors, Fonts } from '../../../components/theme';
import { navigate } from '../../../navigation/navigationRef';
import type { AppStackParamList } from '../../../navigation/routes';
import { actions as cartActions } from '../../../storefront/slices/cart';
import { newestProductParams } from '../cartLines';
import NewestStrip from '../components/NewestStrip';
import Orders from '../components/Orders';
import { orderList, ORDERS_PAGE_SIZE } from '../orders';

/**
 * Shows two independent parts from the store: a strip of products picked from the held catalogue,
 * and a table made from the held orders. Mounting asks for the orders once, and the answer arrives
 * through the same store value the table already reads, so nothing here waits for it. A product
 * tap goes through the shared navigate helper to the Shop route, while an order tap uses the
 * screen's own navigation and passes just the order id, from which the details screen finds the
 * order.
 */
export const MY_ORDERS_TITLE = 'My Orders';
/**
 * Passed on from the orders module, so importers of this screen get the same page size that the
 * request below uses.
 */
export { ORDERS_PAGE_SIZE };

const selectConnected = (state: RootState) => state.app.isConnected;
/**
 * Falls back to the euro sign when no currency is held or it has no symbol; an empty symbol is
 * kept, since ?? replaces only null and undefined.
 */
const selectSymbol = (state: RootState) => state.app.currency?.symbol ?? '€';
const selectCustomerToken = (state: RootState) => state.customer.accessToken;
const selectOrders = (state: RootState) => state.cart.order;
const selectProducts = (state: RootState) => state.products.all;

export type MyOrdersProps = Pick<NativeStackScreenProps<AppStackParamList, 'MyOrders'>, 'navigation'>;

export default function MyOrders({ navigation }: MyOrdersProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isConnected = useSelector(selectConnected);
  const symbol = useSelector(selectSymbol);
  const customerToken = useSelector(selectCustomerToken);
  const order = useSelector(selectOrders);
  const products = useSelector(selectProducts);

  useEffect(() => {
    // The customer token is the one held on mount. Without a connection no request goes out and
    // the table stays with the held orders.
    if (isConnected) cartActions.getOrders(dispatch, { pageSize: ORDERS_PAGE_SIZE, accessToken: customerToken });
    // only on mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Recomputed when the catalogue reference changes, not when orders arrive, so a finished order
  // load leaves the strip's array the same.
  const newest = useMemo(() => getNewestProducts(products), [products]);
  const orders = useMemo(() => orderList(order), [order]);

  return (
    <ScrollView style={styles.page} testID="my-orders-screen">
      <PageHeader title={MY_ORDERS_TITLE} icon="arrow-left-circle" onPress={() => navigation.goBack()} />
      <View style={styles.band}>
        <Text style={styles.bandTitle}>newest items</Text>
        <NewestStrip
          products={newest}
          currency={symbol}
          tileWidth={145}
          imageHeight={200}
          light
          onOpen={(product) => navigate('Shop', newestProductParams(product))}
          testID="my-orders-newest"
        />
      </View>
      <Orders items={orders} onClick={(orderId) => navigation.navigate('OrderDetails', { orderId })} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Colors.black, paddingTop: 16 },
  bandTitle: { color: Colors.white, textAlign: 'center', textTransform: 'uppercase', fontFamily: Fonts.oswaldSemiBold, fontSize: 16, marginBottom: 12 },
});
