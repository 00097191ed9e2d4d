/*
 * Renders a fixed block of contact details under a title supplied by the caller. The details are
 * module constants, each drawn by `Entry` as an icon with text beside it; the first sits on a row
 * of its own and the other two share the next.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from './Icon';
import { Colors, Fonts } from './theme';

// The organisation's contact details as the footer of the contact and legal pages.
export const COMPANY_ADDRESS = 'Arenastraße 12, 10117 Berlin, Germany';
export const COMPANY_PHONE = '+49 30 1234 5670';
export const COMPANY_EMAIL = 'support@vexo.example';

export interface CompanyInfoProps {
  /** The organisation's legal name. */
  title: string;
  /**
   * Merged after the box's own style, so a caller can override its padding or background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.borderLight,
    paddingTop: 25,
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 50,
  },
  title: {
    fontFamily: Fonts.oswaldMedium,
    fontWeight: '500',
    fontSize: 20,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  ends: {
    justifyContent: 'space-between',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 15,
    color: Colors.black,
    textAlign: 'center',
    marginLeft: 5,
  },
});

/**
 * Keeps icon and text together as one flex item, so the shared row spaces whole entries apart and
 * not their pieces.
 */
function Entry({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.entry}>
      <Icon name={icon} size={25} color={Colors.primary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The organisation's postal address, phone number and contact e-mail under its name. */
export default function CompanyInfo({ title, style, testID = 'company-info' }: CompanyInfoProps) {
  // `ends` follows `row` in the style array and replaces its centring, which pushes the phone and
  // e-mail entries to opposite edges.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <Entry icon="pin" text={COMPANY_ADDRESS} />
      </View>
      <View style={[styles.row, styles.ends]}>
        <Entry icon="phone" text={COMPANY_PHONE} />
        <Entry icon="at" text={COMPANY_EMAIL} />
      </View>
    </View>
  );
}
