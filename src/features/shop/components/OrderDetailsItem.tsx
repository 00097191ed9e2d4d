// One product line of an order: picture, title, chosen options, quantity and what it cost.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../components/theme';
import { lineStyles } from './CartItem';

export interface OrderDetailsItemProps {
  title: string;
  image?: string | null;
  price: string;
  /**
   * The number 0 means no discount; otherwise it is the reduced amount as text, ready to print.
   */
  discVal: string | 0;
  variation?: string;
  size?: string;
  team?: string;
  quantity: number;
  currency: string;
  testID?: string;
}

/**
 * Joins name and value without adding a space, so the names passed in bring their own, as in
 * "Size: ".
 */
function Label({ name, value }: { name: string; value?: string | number }) {
  // Tests for missing values one by one and not by truthiness, so a quantity of 0 would still
  // print "qty: 0" while an absent size or team leaves no row.
  if (value === undefined || value === null || value === '') return null;
  return <Text style={lineStyles.label}>{`${name}${value}`}</Text>;
}

export default function OrderDetailsItem(props: OrderDetailsItemProps) {
  // The amounts are compared as text, so both must be formatted alike. With price "50.00", a
  // discVal of "40.00" prints 40.00 in gold and 50.00 struck through; a discVal of 0 or "50.00"
  // prints the plain price.
  const discounted = Boolean(props.discVal) && props.discVal !== props.price;
  // Without an image an empty box of the same style keeps the text column in place. The layout
  // comes from the cart line's styles, so a change there moves order lines too.
  return (
    <View style={lineStyles.block} testID={props.testID}>
      <View style={lineStyles.row}>
        {props.image ? (
          <Image source={{ uri: props.image }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={lineStyles.details}>
          <Text style={lineStyles.title}>{props.title}</Text>
          <View style={lineStyles.labels}>
            <Label name="Color: " value={props.variation} />
            <Label name="Team: " value={props.team} />
            <Label name="Size: " value={props.size} />
            <Label name="qty: " value={props.quantity} />
          </View>
          {discounted ? (
            <Text style={lineStyles.price}>
              <Text style={styles.gold}>{`${props.currency} ${props.discVal} `}</Text>
              <Text style={styles.struck}>{`${props.currency} ${props.price}`}</Text>
            </Text>
          ) : (
            <Text style={lineStyles.price}>{`${props.currency} ${props.price}`}</Text>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 90, height: 90, backgroundColor: Colors.lightGray },
  gold: { color: Colors.gold },
  struck: { textDecorationLine: 'line-through', color: Colors.darkGray },
});
