// The cart's totals under the shop's shipping note, with the ways to the points exchange and to checkout.
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import Button from '../../../components/Button';
import Line from '../../../components/Line';
import { Colors, Fonts } from '../../../components/theme';
import { htmlToText } from '../cartLines';
import XpTooltip from './XpTooltip';

export const SUMMARY_TITLE = 'Order Summary';
export const SUMMARY_XP_TEXT = 'By ordering from the shop, we will give 100% of the money spent in XP';
/**
 * Stands in the shipping row in place of an amount: no shipping cost is passed in, and none is
 * added to the total here.
 */
export const SHIPPING_TEXT = 'Calculated on next step';
export const EXCHANGE_TEXT = 'Exchange Points';
export const CHECKOUT_TEXT = 'Proceed with checkout';

export interface OrderSummaryProps {
  /**
   * The amounts come as finished text and are printed directly after the currency: "€" and "25.00"
   * give "€25.00". A null subtotal or total leaves just the currency.
   */
  subtotal: string | null;
  total: string | null;
  currency: string;
  /**
   * Only the label is used, for the band at the top. The object and its label may both be missing,
   * and the band is drawn in either case.
   */
  shippingFree?: { label?: string | null } | null;
  onExchange: () => void;
  onCheckout: () => void;
  /**
   * Passed to the checkout button as isFetching; the exchange button is not affected by it.
   */
  checkingOut: boolean;
}

/**
 * Keeps no state and starts nothing itself: both buttons only call back, and the caller reports a
 * running checkout through checkingOut.
 */
export default function OrderSummary({ subtotal, total, currency, shippingFree, onExchange, onCheckout, checkingOut }: OrderSummaryProps) {
  // The label goes through htmlToText first because a React Native Text prints markup as plain
  // characters.
  return (
    <View testID="cart-summary">
      <View style={styles.band}>
        <Text style={styles.bandText} testID="cart-shipping-note">{htmlToText(shippingFree?.label)}</Text>
      </View>
      <View style={styles.box}>
        <View style={styles.heading}>
          <Text style={styles.title}>{SUMMARY_TITLE}</Text>
          <XpTooltip text={SUMMARY_XP_TEXT} testID="cart-summary-xp" />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Subtotal</Text>
          <Text style={styles.value} testID="cart-subtotal">{`${currency}${subtotal ?? ''}`}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Shipping</Text>
          <Text style={styles.value}>{SHIPPING_TEXT}</Text>
        </View>
        <Line height={2} color={Colors.black} />
        <View style={styles.row}>
          <Text style={[styles.label, styles.total]}>Total</Text>
          <Text style={[styles.value, styles.total]} testID="cart-total">{`${currency}${total ?? ''}`}</Text>
        </View>
        <Line height={2} color={Colors.black} />
        <Button text={EXCHANGE_TEXT} onPress={onExchange} btnStyle={styles.gold} style={styles.firstButton} testID="cart-exchange" />
        <Button text={CHECKOUT_TEXT} secondary onPress={onCheckout} isFetching={checkingOut} testID="cart-checkout" />
      </View>
    </View>
  );
}

/**
 * StyleSheet.create runs when the module loads, so the band's width is the window's width at that
 * moment. total comes after label or value in the arrays, which raises the last row from size 15
 * to 20 and makes it bold.
 */
const styles = StyleSheet.create({
  band: { width: Dimensions.get('window').width, backgroundColor: Colors.black, paddingVertical: 10, paddingHorizontal: 20 },
  bandText: { color: Colors.white, fontSize: 12, textTransform: 'uppercase', textAlign: 'center', fontFamily: Fonts.oswaldRegular },
  box: { paddingHorizontal: 20, paddingVertical: 20 },
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 12 },
  title: { fontFamily: Fonts.oswaldSemiBold, fontWeight: '700', fontSize: 20, textTransform: 'uppercase', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, color: Colors.secondary },
  value: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, color: Colors.secondary },
  total: { fontFamily: Fonts.robotoCondensedBold, fontWeight: '700', fontSize: 20 },
  firstButton: { marginTop: 20 },
  gold: { backgroundColor: '#e0ba5b' },
});
