// Route "OrderDetails": one order with its lines, totals, shipping address and statuses. The order is taken
// from the orders already held, and kept once found; opened from its address alone (a reload, a link) it is
// not held yet, so the fan's orders are loaded and the screen says so when the order is not among them.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import Line from '../../../components/Line';
import LoadFailed from '../../../components/LoadFailed';
import Loader from '../../../components/Loader';
import PageHeader from '../../../components/PageHeader';
import { Colors } from '../../../components/theme';
import type { AppStackParamList } from '../../../navigation/routes';
import type { OrderRecord } from '../../../storefront/types';
import { isPointsTitle, optionValue } from '../cartLines';
import OrderDetailsItem from '../components/OrderDetailsItem';
import OrderDetailsPoints from '../components/OrderDetailsPoints';
import OrderDetailsSummary from '../components/OrderDetailsSummary';
import { orderAddress, orderList, ORDERS_PAGE_SIZE, paidLinePrice, refundedAmount } from '../orders';
import { actions as cartActions } from '../../../storefront/slices/cart';

export const OrderDetailsTexts = {
  title: 'Order',
  notFound: 'This order could not be found among your orders.',
  back: 'Back',
};

const selectOrders = (state: RootState) => state.cart.order;
const selectAddresses = (state: RootState) => state.customer.userInfo?.addresses;
const selectCustomerToken = (state: RootState) => state.customer.accessToken;

/**
 * A unique marker compared by identity. The orders value itself is what askedWith normally holds,
 * so a symbol cannot be mistaken for one.
 */
const NOT_ASKED = Symbol('not asked');

/**
 * A missing, empty or non-string id gives undefined without searching, so it ends up as not found
 * rather than matching some order.
 */
const findOrder = (held: unknown, orderId: unknown) =>
  typeof orderId === 'string' && orderId !== '' ? orderList(held).find((candidate) => candidate.id === orderId) : undefined;

export type OrderDetailsProps = Pick<NativeStackScreenProps<AppStackParamList, 'OrderDetails'>, 'navigation' | 'route'>;

export default function OrderDetails({ navigation, route }: OrderDetailsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const held = useSelector(selectOrders);
  const addresses = useSelector(selectAddresses);
  const customerToken = useSelector(selectCustomerToken);
  const orderId = route.params?.orderId;
  // The initializer function runs on the first render alone, so the search is not repeated here on
  // later ones.
  const [order, setOrder] = useState<OrderRecord | undefined>(() => findOrder(held, orderId));
  const named = typeof orderId === 'string' && orderId !== '';
  // the orders as they stood when this screen asked for them: the load has ended once they have changed and
  // nothing is being fetched any more
  const [askedWith, setAskedWith] = useState<unknown>(() => (!order && named ? held : NOT_ASKED));

  const askForOrders = () => cartActions.getOrders(dispatch, { pageSize: ORDERS_PAGE_SIZE, accessToken: customerToken });
  const retry = () => {
    // Makes the failed result the new starting point. That turns loaded false at once, so the
    // loader replaces the failure message until the store value changes again.
    setAskedWith(held);
    askForOrders();
  };
  useEffect(() => {
    // askedWith still has its first value here, so this asks exactly when the id was usable and
    // the first search missed.
    if (askedWith !== NOT_ASKED) askForOrders();
    // only on mount: a held order needs no load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const found = order ?? findOrder(held, orderId);
  // Setting state during render makes React render again straight away. The !order check ends it:
  // on the next pass order is set, and without the check the renders would loop.
  if (found && !order) setOrder(found);

  const back = () => navigation.goBack();
  if (!found) {
    // Both tests are needed. Just after mount held is still the value asked with, so isFetching
    // being false there does not count as an ending; once fetching starts the value differs but
    // isFetching is true. Only a changed value at rest is a finished load. With no usable id
    // askedWith is NOT_ASKED, loaded stays false, and named being false leads past the loader to
    // the not-found message.
    const loaded = askedWith !== NOT_ASKED && held !== askedWith && !held.isFetching;
    const failed = loaded && held.error !== null && held.error !== undefined;
    return (
      <View style={styles.page} testID="order-details-screen">
        <PageHeader title={OrderDetailsTexts.title} icon="arrow-left-circle" onPress={back} />
        {named && !loaded ? (
          <Loader loading testID="order-details-loader" />
        ) : failed ? (
          <LoadFailed onRetry={retry} testID="order-details-failed" />
        ) : (
          <LoadFailed message={OrderDetailsTexts.notFound} actionText={OrderDetailsTexts.back} onRetry={back} testID="order-details-missing" />
        )}
      </View>
    );
  }

  // An order whose lines are not an array still gets its summary, just without lines above it.
  const lines = Array.isArray(found.lineItems) ? found.lineItems : [];
  return (
    <ScrollView style={styles.page} testID="order-details-screen">
      <PageHeader title={`Order #${found.orderNumber}`} icon="arrow-left-circle" onPress={() => navigation.goBack()} />
      {lines.map((line, index) => {
        // Skipped lines still use up their index. If the second of three has no variant, the test
        // ids are order-line-0 and order-line-2.
        if (!line || !line.variant) return null;
        // The index keeps keys apart when two lines share a title, as with the same jersey in two
        // sizes.
        const key = `${index}-${line.title}`;
        // Points lines are recognised by title and drawn without picture, choices or discount.
        if (isPointsTitle(line.title)) {
          return (
            <View key={key}>
              <OrderDetailsPoints
                title={line.title}
                price={paidLinePrice(line).price}
                quantity={line.quantity}
                currency={found.currencyCode}
                testID={`order-line-${index}`}
              />
              <Line height={10} />
            </View>
          );
        }
        const { price, discVal } = paidLinePrice(line);
        return (
          <View key={key}>
            <OrderDetailsItem
              title={line.title}
              image={line.variant.image?.src}
              price={price}
              discVal={discVal}
              variation={optionValue(line.variant, 'Color')}
              size={optionValue(line.variant, 'Size')}
              team={optionValue(line.variant, 'Team')}
              quantity={line.quantity}
              currency={found.currencyCode}
              testID={`order-line-${index}`}
            />
            <Line height={5} />
          </View>
        );
      })}
      <OrderDetailsSummary
        subtotal={found.subtotalPrice}
        total={found.totalPrice}
        shippingFee={found.totalShippingPrice}
        totalRefunded={refundedAmount(found.totalRefunded)}
        currency={found.currencyCode}
        address={orderAddress(found, addresses)}
        financialStatus={found.financialStatus}
        fulfillmentStatus={found.fulfillmentStatus}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
