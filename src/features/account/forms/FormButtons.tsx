import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import Button from '../../../components/Button';
import { Colors } from '../../../components/theme';

/** A form's main button, with the arrows after its text. */
export function SubmitButton({
  testID,
  text,
  onPress,
  iconSize = 16,
  disabled,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  iconSize?: number;
  disabled?: boolean;
}) {
  return (
    <Button testID={testID} text={text} icon="arrows" iconColor={Colors.white} iconSize={iconSize} disabled={disabled} onPress={onPress} />
  );
}

/** A plain text button with the arrows, for the ways to another form. */
export function LinkButton({
  testID,
  text,
  onPress,
  style,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return <Button testID={testID} simple text={text} icon="arrows" iconColor="primary" iconSize={16} style={style} onPress={onPress} />;
}
