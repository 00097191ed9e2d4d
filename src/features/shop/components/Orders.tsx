// The customer's orders as a table: number, date, fulfilment status and total; a row opens the order.
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import type { OrderRecord } from '../../../storefront/types';
import { fulfillmentLabel, itemCount, orderDate, STATUS_GREEN, STATUS_RED, statusTone } from '../orders';

export const ORDERS_INTRO = 'Here you can track your orders and their statuses.';

export function statusStyle(status: string | null | undefined): TextStyle | null {
  const tone = statusTone(status);
  if (tone === 'bad') return { color: STATUS_RED, fontWeight: '700' };
  if (tone === 'good') return { color: STATUS_GREEN, fontWeight: '700' };
  return null;
}

export default function Orders({ items, onClick }: { items: OrderRecord[]; onClick: (id: string) => void }) {
  const { width } = useWindowDimensions();
  const small = width <= 380;
  const cell = { width: width / 4.3 };
  const text: TextStyle = { fontSize: small ? 12 : 13, color: Colors.secondary, fontFamily: Fonts.robotoCondensedRegular };
  const margins = { marginHorizontal: small ? 3 : 20 };
  return (
    <View style={margins} testID="orders-table">
      <Text style={[text, styles.intro]}>{ORDERS_INTRO}</Text>
      <View style={[styles.row, styles.head]}>
        {['Order', 'Date', 'Status', 'Total'].map((name) => (
          <Text key={name} style={[text, cell, styles.headText]}>{name}</Text>
        ))}
      </View>
      {items.map((order) => (
        <Pressable key={order.id} style={styles.row} onPress={() => onClick(order.id)} testID={`orders-row-${order.orderNumber}`}>
          <Text style={[text, cell]}>{`#${order.orderNumber}`}</Text>
          <Text style={[text, cell]}>{orderDate(order.processedAt)}</Text>
          <Text style={[text, cell, statusStyle(order.fulfillmentStatus)]}>{fulfillmentLabel(order.fulfillmentStatus)}</Text>
          <View style={cell}>
            <Text style={text}>{`${order.totalPrice} ${order.currencyCode}`}</Text>
            <Text style={[text, styles.items]}>{`For ${itemCount(order)} Items`}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginVertical: 12 },
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.borderLight },
  head: { backgroundColor: Colors.black },
  headText: { color: Colors.white, fontFamily: Fonts.oswaldMedium },
  items: { fontSize: 10, color: Colors.darkGray },
});
