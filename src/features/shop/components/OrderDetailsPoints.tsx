// One points-package line of an order.
import React from 'react';
import { Text, View } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors } from '../../../components/theme';
import { lineStyles } from './CartItem';

export interface OrderDetailsPointsProps {
  title: string;
  price: string;
  quantity: number;
  currency: string;
  testID?: string;
}

/**
 * Uses a star icon where a product line has its picture, and shares the cart line's styles. The
 * price is printed as given, directly after the currency and not multiplied by the quantity: "€"
 * and "10.00" give "€10.00".
 */
export default function OrderDetailsPoints({ title, price, quantity, currency, testID }: OrderDetailsPointsProps) {
  return (
    <View style={lineStyles.block} testID={testID}>
      <View style={lineStyles.row}>
        <Icon name="star-circle" size={80} color={Colors.gold} />
        <View style={lineStyles.details}>
          <Text style={lineStyles.title}>{title}</Text>
          <Text style={lineStyles.label}>{`qty: ${quantity}`}</Text>
          <Text style={lineStyles.price}>{`${currency}${price}`}</Text>
        </View>
      </View>
    </View>
  );
}
