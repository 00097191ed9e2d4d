// A pill-shaped header button with an icon and a counter badge over its top-right corner.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Components } from '../../components';
import { Colors, Fonts } from '../../components/theme';
import { counterLook } from './headerCounts';

/**
 * Draws one counter button from the single look that counterLook derives from the count: the fill,
 * the icon's colour, the badge and its font size follow that one result, so they change together.
 * The button holds no state. A new count arrives as a prop, and a press goes straight to the
 * caller's onPress.
 */
const BORDER = '#CFC7C7';
const FILL = '#272222';

export interface HeaderButtonProps {
  icon: string;
  count: number;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}

export default function HeaderButton({ icon, count, onPress, testID, accessibilityLabel }: HeaderButtonProps) {
  // A count of 0, a negative one or NaN gives neither badge nor fill. 7 gives "7" on a filled
  // button, and 120 gives "99+" in the smaller font.
  const look = counterLook(count);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, look.filled ? styles.filled : null]}
    >
      <Components.Icon name={icon} size={23} color={look.filled ? BORDER : undefined} />
      {look.badge !== undefined ? (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <Text style={[styles.badgeText, look.small ? styles.badgeTextSmall : null]}>{look.badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 30,
    height: 36,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  filled: { backgroundColor: FILL },
  badge: {
    position: 'absolute',
    top: -4,
    right: -2,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontFamily: Fonts.oswaldMedium, fontSize: 10, fontWeight: '500' },
  badgeTextSmall: { fontSize: 9 },
});
