/*
 * Renders one settings row with its texts on the left and its control on the right. The caller
 * owns the state: presses and switch changes both go out through `onClick`, and the row holds
 * nothing itself.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Components } from '../../../components';
import { Colors, Fonts } from '../../../components/theme';

/**
 * Taken from the component collection once, when this module loads.
 */
const { Button } = Components;

// A titled row of the account details: a switch, or a link button.

export interface AccountBoxItemProps {
  title: string;
  desc?: string;
  btnText?: string;
  /** Without an argument from the button, with the new position from the switch. */
  onClick?: (value?: boolean) => void;
  /**
   * Independent of `btnText`: a row given both shows both controls, and they share `onClick`.
   */
  isSwitch?: boolean;
  /**
   * Only `true` turns the switch on; undefined counts as off. The caller has to pass the new value
   * back for the switch to stay moved.
   */
  value?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the controls' ids, with `-button` or `-switch` appended.
   */
  testID: string;
}

export const boxTextStyles = StyleSheet.create({
  title: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: 16,
    color: Colors.secondary,
    textTransform: 'uppercase',
  },
  desc: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 14,
    color: Colors.lighterText,
  },
});

export default function AccountBoxItem({ title, desc, btnText, onClick, isSwitch, value, style, testID }: AccountBoxItemProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.texts}>
        <Text style={boxTextStyles.title}>{title}</Text>
        {desc ? <Text style={boxTextStyles.desc}>{desc}</Text> : null}
      </View>
      {btnText ? (
        <Button
          testID={`${testID}-button`}
          simple
          text={btnText}
          icon="arrows"
          iconSize={18}
          iconColor="primary"
          onPress={() => onClick?.()}
        />
      ) : null}
      {isSwitch ? (
        <Switch
          testID={`${testID}-switch`}
          value={value === true}
          onValueChange={(next) => onClick?.(next)}
          trackColor={{ true: Colors.primary, false: Colors.gray }}
        />
      ) : null}
    </View>
  );
}

/**
 * The 71% cap makes long texts wrap and leaves the rest of the row to the control.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  texts: {
    maxWidth: '71%',
  },
});
