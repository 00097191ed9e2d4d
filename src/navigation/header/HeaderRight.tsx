// The header's right side: the cart and the inbox buttons with their counters. Each press records its
// event, refreshes the fan's data without waiting and opens its screen.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { trackEvent } from '../../app/analytics';
import { navigate } from '../navigationRef';
import HeaderButton from './HeaderButton';
import { cartCount, unreadCount } from './headerCounts';

/**
 * Reduces the cart lines and the unread record to plain counts and gives each to a HeaderButton
 * together with its press handler.
 */
export const CART_EVENT = 'btn_header_mycart';
export const INBOX_EVENT = 'btn_header_notification';

export interface HeaderRightProps {
  reFetchSettings: () => Promise<void>;
  unread?: { count?: number };
  cartItems?: readonly { quantity?: number }[];
}

export default function HeaderRight({ reFetchSettings, unread, cartItems }: HeaderRightProps) {
  // Read through the hook so that a rotated screen or a resized window redraws the row: at a width
  // of 359 the right padding is 5, from 360 on it is 10.
  const { width } = useWindowDimensions();
  // The cart is reached through the Shop route with the path Cart as its parameter, while the
  // inbox has a route to itself.
  const openCart = () => {
    void trackEvent(CART_EVENT);
    void reFetchSettings();
    navigate('Shop', { path: 'Cart' });
  };
  const openInbox = () => {
    void trackEvent(INBOX_EVENT);
    void reFetchSettings();
    navigate('Notifications');
  };
  return (
    <View style={[styles.row, { paddingRight: width < 360 ? 5 : 10 }]}>
      <View style={styles.blank} />
      <HeaderButton icon="shoping" count={cartCount(cartItems)} onPress={openCart} testID="header-cart" accessibilityLabel="Cart" />
      <HeaderButton icon="notification" count={unreadCount(unread)} onPress={openInbox} testID="header-bell" accessibilityLabel="Notifications" />
    </View>
  );
}

/**
 * With the wider padding the row takes 20 + 38 + 60 + 2 × 40 + 10 = 208, under its maxWidth of
 * 260.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingLeft: 20, maxWidth: 260 },
  blank: { width: 38, marginRight: 70 - 10 },
});
