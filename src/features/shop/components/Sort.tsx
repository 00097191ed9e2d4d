import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import type { PriceOrder } from '../collection/filters';

export const SortTexts = { low: 'Price (Low to High)', high: 'Price (High to Low)' };

/** The two price orders. */
export default function Sort({ handleValueChange }: { handleValueChange: (order: PriceOrder) => void }) {
  return (
    <View testID="sort">
      {(['low', 'high'] as const).map((order) => (
        <Pressable key={order} style={styles.row} onPress={() => handleValueChange(order)} testID={`sort-${order}`}>
          <Text style={styles.label}>{SortTexts[order]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borders },
  label: { fontFamily: Fonts.oswaldMedium, fontSize: 16, color: Colors.secondary },
});
