// One points-package line of the cart: no picture and no edit, only its removal.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors } from '../../../components/theme';
import { lineStyles, REMOVE_TEXT } from './CartItem';

export interface PointItemProps {
  lineId: string;
  title: string;
  price: string;
  quantity: number;
  currency: string;
  onRemove: () => void;
}

export default function PointItem({ lineId, title, price, quantity, currency, onRemove }: PointItemProps) {
  const testID = `cart-points-${lineId}`;
  return (
    <View style={lineStyles.block} testID={testID}>
      <View style={lineStyles.row}>
        <Icon name="star-circle" size={80} color={Colors.primary} />
        <View style={lineStyles.details}>
          <Text style={lineStyles.title}>{title}</Text>
          <Text style={lineStyles.label}>{`qty: ${quantity}`}</Text>
          <Text style={lineStyles.price} testID={`${testID}-price`}>{`${currency}${price}`}</Text>
        </View>
      </View>
      <View style={lineStyles.actions}>
        <Pressable style={lineStyles.action} onPress={onRemove} testID={`${testID}-remove`}>
          <Icon name="remove" size={20} color="#524646" />
          <Text style={lineStyles.actionText}>{REMOVE_TEXT}</Text>
        </Pressable>
      </View>
    </View>
  );
}

