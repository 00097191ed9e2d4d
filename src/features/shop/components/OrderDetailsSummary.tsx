// An order's totals, refund, shipping address and payment and fulfilment status.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Line from '../../../components/Line';
import { Colors, Fonts } from '../../../components/theme';
import { type AddressRecord, addressLine, fulfillmentLabel, isFreeShipping, isPositive } from '../orders';
import { statusStyle } from './Orders';

export interface OrderDetailsSummaryProps {
  /**
   * Null leaves the currency standing alone, with no amount after it.
   */
  subtotal: string | null;
  total: string;
  /**
   * When isFreeShipping accepts this text, the word "free" in green replaces the amount and its
   * currency.
   */
  shippingFee: string;
  /**
   * The refund row and the line under it appear only when isPositive holds for this text, so an
   * order without a refund goes straight from the total to the address.
   */
  totalRefunded: string;
  currency: string;
  /**
   * Without it the whole block is left out. The "Shipped to:" caption also needs address1, but the
   * address text is printed either way.
   */
  address?: AddressRecord;
  /**
   * Printed as it comes, with null shown as empty text, whereas the fulfilment status is first
   * turned into a label.
   */
  financialStatus: string | null;
  fulfillmentStatus: string;
}

/**
 * Calculates nothing: subtotal, shipping, total and refund arrive as finished texts, so keeping
 * them consistent with each other is the caller's job.
 */
export default function OrderDetailsSummary(props: OrderDetailsSummaryProps) {
  const { currency } = props;
  // Both status colours come from statusStyle in Orders, so a change there shows here as well. It
  // is given the raw status and not the label, which means a label can be reworded without
  // affecting the colour.
  return (
    <View style={styles.box} testID="order-summary">
      <Text style={styles.heading}>Order Summary</Text>
      <View style={styles.row}>
        <Text style={styles.text}>Subtotal</Text>
        <Text style={styles.text}>{`${currency} ${props.subtotal ?? ''}`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>Shipping</Text>
        {isFreeShipping(props.shippingFee) ? (
          <Text style={[styles.text, styles.free]}>free</Text>
        ) : (
          <Text style={styles.text}>{`${currency} ${props.shippingFee}`}</Text>
        )}
      </View>
      <Line height={2} color={Colors.black} />
      <View style={styles.row}>
        <Text style={[styles.text, styles.large]}>Total</Text>
        <Text style={[styles.text, styles.large]} testID="order-total">{`${currency} ${props.total}`}</Text>
      </View>
      <Line height={2} color={Colors.black} />
      {isPositive(props.totalRefunded) ? (
        <>
          <View style={styles.row} testID="order-refunded">
            <Text style={[styles.text, styles.large, styles.red]}>Refunded</Text>
            <Text style={[styles.text, styles.large, styles.red]}>{`${currency} ${props.totalRefunded}`}</Text>
          </View>
          <Line />
        </>
      ) : null}
      {props.address ? (
        <View style={styles.address} testID="order-address">
          {props.address.address1 ? <Text style={styles.caption}>Shipped to:</Text> : null}
          <Text style={styles.text}>{addressLine(props.address)}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.text}>Payment</Text>
        <Text style={[styles.text, statusStyle(props.financialStatus)]} testID="order-payment">{props.financialStatus ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>Status</Text>
        <Text style={[styles.text, statusStyle(props.fulfillmentStatus)]} testID="order-status">{fulfillmentLabel(props.fulfillmentStatus)}</Text>
      </View>
    </View>
  );
}

/**
 * These are combined in arrays where the later entry wins: large after text raises the size from
 * 15 to 20, and red or free then replaces the colour.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 20 },
  heading: { fontFamily: Fonts.oswaldSemiBold, fontSize: 20, textTransform: 'uppercase', textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  text: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, color: Colors.secondary },
  large: { fontSize: 20, fontFamily: Fonts.robotoCondensedBold, fontWeight: '700' },
  free: { color: Colors.green, textTransform: 'uppercase' },
  red: { color: '#AC1C15' },
  address: { paddingVertical: 10 },
  caption: { fontFamily: Fonts.oswaldMedium, fontSize: 13, textTransform: 'uppercase', color: Colors.darkGray },
});
