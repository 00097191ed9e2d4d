// The promo-code entry: what the fan typed goes to `onApply` exactly as typed, and stays in the box.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import Button from '../../../components/Button';
import { Colors } from '../../../components/theme';

/**
 * Shown only while the box is empty, since a placeholder is never part of the submitted code.
 */
export const PROMO_PLACEHOLDER = 'Promo Code';
export const APPLY_TEXT = 'Apply';

export default function Coupon({ onApply, style }: { onApply: (code: string) => void; style?: StyleProp<ViewStyle> }) {
  // Starts empty and is not cleared after applying, so pressing the button again sends the same
  // code. Pressing it with nothing typed sends an empty text, which the receiver has to handle.
  const [code, setCode] = useState('');
  return (
    <View style={[styles.row, style]} testID="cart-coupon">
      <TextInput
        value={code}
        onChangeText={setCode}
        placeholder={PROMO_PLACEHOLDER}
        placeholderTextColor={Colors.inputPlaceholder}
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.input}
        testID="cart-coupon-input"
      />
      <Button text={APPLY_TEXT} onPress={() => onApply(code)} btnStyle={styles.buttonBar} style={styles.button} testID="cart-coupon-apply" />
    </View>
  );
}

/**
 * The widths of 63% and 35% leave 2% of the row, which `space-between` turns into the gap; raising
 * either width narrows it. The zero margins keep the button level with the input.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  input: { width: '63%', height: 40, borderWidth: 1, borderColor: Colors.inputBorder, paddingHorizontal: 10, color: Colors.inputText },
  button: { width: '35%', marginTop: 0, marginBottom: 0 },
  buttonBar: { backgroundColor: Colors.black, height: 42 },
});
