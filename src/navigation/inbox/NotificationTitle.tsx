/*
 * Draws an entry's title as one centred text. Without a title the element stays mounted with empty
 * text, so its testID can still be found.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../../components/theme';

export default function NotificationTitle({ title }: { title?: string }) {
  return (
    <Text style={styles.title} testID="notification-single-title">
      {title ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: 20,
    color: Colors.secondary,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 20,
  },
});
