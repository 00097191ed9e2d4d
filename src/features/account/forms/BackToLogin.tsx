import React from 'react';
import { StyleSheet } from 'react-native';

import Line from '../../../components/Line';
import { LinkButton } from './FormButtons';

/** The rule and the plain "Back to Login" button that close the recovery screens. */
export default function BackToLogin({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <>
      <Line />
      <LinkButton testID={testID} text="Back to Login" style={styles.back} onPress={onPress} />
    </>
  );
}

const styles = StyleSheet.create({
  back: {
    alignSelf: 'center',
  },
});
