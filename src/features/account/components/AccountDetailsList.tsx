/*
 * Turns two separately loaded records into label and value pairs, then draws them as two columns
 * side by side. `detailRows` settles the fallbacks for absent data, `shownAddress` picks the
 * address that feeds phone, street and ZIP, and `Column` shortens values only as it draws them.
 * Both records may be incomplete, so the sheet can render before either has its details.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import type { Customer, MailingAddress } from '../slices/customer';
import type { UserState } from '../slices/user';

// The read-only sheet of what the two systems hold about the fan: names, e-mail and address from the
// storefront customer, gamertag, birth date and country from the app user.

export interface AccountDetailsListProps {
  user: Customer | null;
  appUser: UserState;
  style?: StyleProp<ViewStyle>;
}

/**
 * Longest value shown whole.
 */
const LONGEST = 22;

/** A value as the sheet shows it: past 22 characters, the first 19 and "...". */
export function shortened(value: string): string {
  // A 22-character value stays as it is; one of 23 becomes 19 characters plus three dots, so the
  // result is again 22 long.
  return value.length > LONGEST ? `${value.slice(0, 19)}...` : value;
}

/**
 * Values that are neither text nor number, such as null or an object, become an empty string
 * instead of reaching the screen.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * The test runs on the converted text, so the number 0 shows as "0" while an empty or absent value
 * shows as "/".
 */
const orSlash = (value: unknown) => text(value) || '/';

/** The address the sheet shows: the default one, else the first one, else none. */
export function shownAddress(customer: Customer | null): MailingAddress | null {
  if (!customer) return null;
  if (customer.defaultAddress) return customer.defaultAddress;
  // The array check covers a customer whose address list is absent; an empty list gives null
  // rather than undefined.
  return Array.isArray(customer.addresses) && customer.addresses.length > 0 ? customer.addresses[0] : null;
}

/**
 * App user fields fall back to "/", storefront fields to an empty text. With both names absent,
 * the full name is just the joining space.
 */
export function detailRows(customer: Customer | null, appUser: UserState): { left: [string, string][]; right: [string, string][] } {
  const address = shownAddress(customer);
  const info = appUser.info ?? {};
  return {
    left: [
      ['Full Name', `${text(customer?.firstName)} ${text(customer?.lastName)}`],
      ['Email Address', text(customer?.email)],
      ['Phone Number', text(address?.phone)],
      ['Address', text(address?.address1)],
    ],
    right: [
      ['Gamertag', orSlash(info.gamertag)],
      ['Birthdate', orSlash(info.birthday)],
      ['Country / Region', orSlash(info.country)],
      ['ZIP Code', text(address?.zip)],
    ],
  };
}

function Column({ rows, id }: { rows: [string, string][]; id: string }) {
  // Labels serve as React keys and must differ within a column. They also form the test ids:
  // "Country / Region" in the right column gives `account-details-right-country-region`.
  return (
    <View style={styles.column}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`account-details-${id}-${label.replace(/[^a-z]+/gi, '-').toLowerCase()}`}>
            {shortened(value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

export default function AccountDetailsList({ user, appUser, style }: AccountDetailsListProps) {
  const { left, right } = detailRows(user, appUser);
  return (
    <View style={[styles.sheet, style]} testID="account-details-list">
      <Column rows={left} id="left" />
      <Column rows={right} id="right" />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    marginVertical: 20,
  },
  column: {
    flex: 1,
  },
  pair: {
    marginBottom: 14,
  },
  label: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: 14,
    color: Colors.border3,
    textTransform: 'uppercase',
  },
  value: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: 16,
    color: Colors.secondary,
    textTransform: 'uppercase',
  },
});
