/*
 * Draws a black, padded box with an optional centred heading above whatever children it receives.
 * The heading depends on the text alone; the type only adds an icon to it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';

export interface BoxLiveProps {
  text?: string;
  /**
   * Compared exactly with 'Events'; another value, or a different case, gives a heading without
   * the icon.
   */
  type?: string;
  children?: React.ReactNode;
  testID?: string;
}

/** The titled black box of the live carousel and of the next event. */
export default function BoxLive({ text, type, children, testID = 'box-live' }: BoxLiveProps) {
  // Missing or empty text drops the whole heading row, icon included, while the children are still
  // drawn.
  return (
    <View style={styles.box} testID={testID}>
      {text ? (
        <View style={styles.heading}>
          {type === 'Events' ? <Icon name="arrows" size={16} color={Colors.primary} style={styles.icon} /> : null}
          <Text style={styles.text} testID={`${testID}-title`}>
            {text.toUpperCase()}
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.black, paddingVertical: 15, marginBottom: 10 },
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 10 },
  icon: { marginRight: 6 },
  text: { color: Colors.white, fontFamily: Fonts.oswaldSemiBold, fontSize: 18 },
});
