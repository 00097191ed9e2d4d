// Route "OrderDetails": one held order with its lines, totals, shipping address and statuses. The order is
// chosen once, on mount, from the orders already held.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../app/stateTree';
import Line from '../../../components/Line';
import Loader from '../../../components/Loader';
import PageHeader from '../../../components/PageHeader';
import { Colors } from '../../../components/theme';
import type { AppStackParamList } from '../../../navigation/routes';
import type { OrderRecord } from '../../../storefront/types';
import { isPointsTitle, optionValue } from '../cartLines';
import OrderDetailsItem from '../components/OrderDetailsItem';
import OrderDetailsPoints from '../components/OrderDetailsPoints';
import OrderDetailsSummary from '../components/OrderDetailsSummary';
import { orderAddress, orderList, paidLinePrice, refundedAmount } from '../orders';

const selectOrders = (state: RootState) => state.cart.order;
const selectAddresses = (state: RootState) => state.customer.userInfo?.addresses;

export type OrderDetailsProps = Pick<NativeStackScreenProps<AppStackParamList, 'OrderDetails'>, 'navigation' | 'route'>;

export default function OrderDetails({ navigation, route }: OrderDetailsProps) {
  const held = useSelector(selectOrders);
  const addresses = useSelector(selectAddresses);
  const orderId = route.params?.orderId;
  const [order] = useState<OrderRecord | undefined>(() =>
    orderId ? orderList(held).find((candidate) => candidate.id === orderId) : undefined,
  );

  if (!order) return <Loader absolute loading testID="order-details-loader" />;

  const lines = Array.isArray(order.lineItems) ? order.lineItems : [];
  return (
    <ScrollView style={styles.page} testID="order-details-screen">
      <PageHeader title={`Order #${order.orderNumber}`} icon="arrow-left-circle" onPress={() => navigation.goBack()} />
      {lines.map((line, index) => {
        if (!line || !line.variant) return null;
        const key = `${index}-${line.title}`;
        if (isPointsTitle(line.title)) {
          return (
            <View key={key}>
              <OrderDetailsPoints
                title={line.title}
                price={paidLinePrice(line).price}
                quantity={line.quantity}
                currency={order.currencyCode}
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
              currency={order.currencyCode}
              testID={`order-line-${index}`}
            />
            <Line height={5} />
          </View>
        );
      })}
      <OrderDetailsSummary
        subtotal={order.subtotalPrice}
        total={order.totalPrice}
        shippingFee={order.totalShippingPrice}
        totalRefunded={refundedAmount(order.totalRefunded)}
        currency={order.currencyCode}
        address={orderAddress(order, addresses)}
        financialStatus={order.financialStatus}
        fulfillmentStatus={order.fulfillmentStatus}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
