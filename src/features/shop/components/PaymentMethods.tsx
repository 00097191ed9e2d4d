// The card schemes the checkout accepts.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

const SCHEMES = ['VISA', 'MC', 'AMEX', 'PAYPAL'];

export default function PaymentMethods() {
  return (
    <View style={styles.row} testID="cart-payment-methods">
      <Text style={styles.label}>Payment methods</Text>
      <View style={styles.logos}>
        {SCHEMES.map((scheme) => (
          <View key={scheme} style={styles.logo}>
            <Text style={styles.logoText}>{scheme}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  label: { fontSize: 13, color: Colors.darkGray, textTransform: 'uppercase', fontFamily: Fonts.oswaldRegular },
  logos: { flexDirection: 'row' },
  logo: { width: 35, height: 25, marginLeft: 5, borderWidth: 1, borderColor: Colors.borders, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  logoText: { fontSize: 7, fontWeight: '700', color: Colors.secondary },
});
