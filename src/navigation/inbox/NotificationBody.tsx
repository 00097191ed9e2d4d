// The text of an inbox entry and, when its call to action has a label, the button that carries it out.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Components } from '../../components';
import { Colors, Fonts } from '../../components/theme';

const { Button } = Components;

export interface NotificationBodyProps {
  text?: string;
  ctaLabel?: string;
  onCta: () => void;
}

export default function NotificationBody({ text, ctaLabel, onCta }: NotificationBodyProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} testID="notification-single-text">
        {text ?? ''}
      </Text>
      {ctaLabel ? (
        <Button text={ctaLabel} onPress={onCta} btnStyle={styles.cta} testID="notification-single-cta" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginTop: 15 },
  text: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 16, lineHeight: 21, color: Colors.text },
  cta: { backgroundColor: Colors.secondary },
});
