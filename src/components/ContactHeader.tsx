/*
 * Stacks an icon, a title and an optional text in a centred column, with no state or callbacks of
 * its own.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from './Icon';
import { Colors, Fonts } from './theme';

export interface ContactHeaderProps {
  title: string;
  /**
   * When absent or empty, the text element is left out, and its top margin with it.
   */
  text?: string;
  /**
   * Falls back to 'support' only when undefined.
   */
  icon?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the view around the icon, so it can shift or frame the icon, while the glyph's size
   * comes from `size` and its colour stays the theme's primary.
   */
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 20,
    marginBottom: 20,
  },
  icon: {
    marginTop: 5,
  },
  title: {
    fontFamily: Fonts.oswaldMedium,
    fontWeight: '500',
    fontSize: 20,
    color: Colors.black,
    textAlign: 'center',
  },
  text: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 15,
    lineHeight: 21,
    color: Colors.black,
    textAlign: 'center',
    marginTop: 10,
  },
});

/** A centred block of icon, title and optional text heading a page section. */
export default function ContactHeader({
  title,
  text,
  icon = 'support',
  size = 75,
  style,
  iconStyle,
  testID = 'contact-header',
}: ContactHeaderProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[styles.icon, iconStyle]}>
        <Icon name={icon} size={size} color={Colors.primary} />
      </View>
      <Text style={styles.title} testID={`${testID}-title`}>
        {title}
      </Text>
      {text ? (
        <Text style={styles.text} testID={`${testID}-text`}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}
