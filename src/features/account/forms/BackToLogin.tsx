import React from 'react';
import { StyleSheet } from 'react-native';

import { Components } from '../../../components';

const { Button, Line } = Components;

/** The rule and the plain "Back to Login" button that close the recovery screens. */
export default function BackToLogin({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <>
      <Line />
      <Button
        testID={testID}
        simple
        text="Back to Login"
        icon="arrows"
        iconColor="primary"
        iconSize={16}
        style={styles.back}
        onPress={onPress}
      />
    </>
  );
}

const styles = StyleSheet.create({
  back: {
    alignSelf: 'center',
  },
});
