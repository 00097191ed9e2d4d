/*
 * Draws two equal buttons side by side and hands each press to its own callback. It keeps no state
 * and shows no sign of an open panel or an active filter.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';

/**
 * Shown in capitals by the text style, so "Sort by" appears as SORT BY while the constant keeps
 * its own case.
 */
export const FiltersTexts = { filters: 'Filters', sort: 'Sort by' };

/** The bar over a grid that opens the filter or the sort form of the panel. */
export default function Filters({ filterOpen, sortOpen, style }: { filterOpen: () => void; sortOpen: () => void; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes after the bar's own and wins where both set a property, such as the
  // bottom margin of 16.
  return (
    <View style={[styles.bar, style]} testID="filters">
      <Pressable style={styles.button} onPress={filterOpen} testID="filters-filter">
        <Icon name="filter" size={18} color={Colors.secondary} />
        <Text style={styles.text}>{FiltersTexts.filters}</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={sortOpen} testID="filters-sort">
        <Icon name="sort" size={22} color={Colors.secondary} />
        <Text style={styles.text}>{FiltersTexts.sort}</Text>
      </Pressable>
    </View>
  );
}

/**
 * flex 1 on both buttons splits the bar in halves whatever the length of their labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginBottom: 16 },
  button: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borders,
  },
  text: { fontFamily: Fonts.oswaldMedium, fontSize: 14, textTransform: 'uppercase', color: Colors.secondary, marginLeft: 8 },
});
