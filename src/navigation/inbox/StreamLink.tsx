// A link to a stream, labelled by its site; it opens in the in-app browser.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../../components/theme';
import { navigate } from '../navigationRef';
import { streamLabel } from './callToAction';

export interface StreamLinkProps {
  link: string;
  testID?: string;
  open?: (name: string, params: object) => void;
}

/**
 * `open` is a prop so that a caller can take the press itself; left out, it is the shared
 * `navigate`, and no navigation prop is needed. The "Browser" route gets the link unchanged as
 * `url`, while the reader sees only the short label from streamLabel.
 */
export default function StreamLink({ link, testID = 'stream-link', open = navigate }: StreamLinkProps) {
  return (
    <Pressable accessibilityRole="link" onPress={() => open('Browser', { url: link })} testID={testID}>
      <Text style={styles.label}>{streamLabel(link)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: 16,
    color: Colors.premium,
    textTransform: 'uppercase',
    textDecorationLine: 'underline',
    marginTop: 10,
  },
});
