/*
 * Lays out a ready-made row with date and label on the left and the amount on the right, adding no
 * formatting of its own. The row type is imported as `Row` because the component already uses the
 * name `LedgerRow`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import type { LedgerRow as Row } from './historyRows';

/** One line of the points or XP ledger. */
export default function LedgerRow({ row, testID }: { row: Row; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text style={styles.date}>{row.date}</Text>
        <Text style={styles.label}>{row.label}</Text>
      </View>
      <Text style={styles.amount}>{row.amount}</Text>
    </View>
  );
}

/**
 * `left` takes the width the amount leaves over, and `label` the width left by the date, so a long
 * label wraps inside its column. `flex-start` then keeps the amount level with the first line.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.15)',
  },
  left: { flex: 1, flexDirection: 'row', gap: 10, paddingRight: 10 },
  date: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, color: Colors.lighterText },
  label: { flex: 1, fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, color: Colors.text },
  amount: { fontFamily: Fonts.oswaldMedium, fontSize: 15, color: Colors.secondary },
});
