/*
 * Draws a wrapping, centred row of labels from a list, keeping no state. An item with a `link`
 * becomes a pressable followed by an arrow, while one without is plain text and has no arrow.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';

export interface BreadcrumbItem {
  label: string;
  /**
   * Called with no arguments on press; leaving it out is what makes the item plain text.
   */
  link?: () => void;
}

/** A centred trail of small labels; pressable ones lead back. */
export default function Breadcrumbs({ items, testID = 'breadcrumbs' }: { items: BreadcrumbItem[]; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {items.map((item, index) =>
        item.link ? (
          <Pressable key={`${index}-${item.label}`} onPress={item.link} style={styles.item} testID={`${testID}-${index}`}>
            <Text style={styles.label}>{item.label}</Text>
            <Icon name="arrow-sharp-right" size={10} color={Colors.text} />
          </Pressable>
        ) : (
          <Text key={`${index}-${item.label}`} style={[styles.label, styles.item]} testID={`${testID}-${index}`}>
            {item.label}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * Capitals come from `textTransform`, so the labels, and the keys built from index and label, keep
 * their original case.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 20, marginVertical: 10 },
  item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 3 },
  label: { fontFamily: Fonts.oswaldRegular, fontSize: 12, textTransform: 'uppercase', color: Colors.text, marginRight: 3 },
});
