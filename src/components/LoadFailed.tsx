// What a screen shows in place of content that could not be loaded: the app's failure message and a way
// to ask again, so that a failed load never leaves a loader, or nothing, for ever.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorResponses } from '../app/messages';
import Button from './Button';
import { Colors, Fonts, normalize } from './theme';

export const TRY_AGAIN_TEXT = 'Try again';

export interface LoadFailedProps {
  /** The button's press: asks again, or leads away when there is nothing to ask for (`actionText` then says where). */
  onRetry: () => void;
  actionText?: string;
  /** The failure's own words; the app's usual message when none. */
  message?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function LoadFailed({ onRetry, actionText = TRY_AGAIN_TEXT, message = ErrorResponses.noResponseFromApi, style, testID = 'load-failed' }: LoadFailedProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.message} testID={`${testID}-message`}>
        {message}
      </Text>
      <Button text={actionText} onPress={onRetry} style={styles.button} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, alignItems: 'stretch', justifyContent: 'center' },
  message: {
    color: Colors.text,
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: normalize(16),
    textAlign: 'center',
    marginBottom: 16,
  },
  button: { alignSelf: 'center', minWidth: 200 },
});
