// The header over the bottom tabs: the profile block on the left, the cart and the inbox on the right.
// It reads the fan's data from the store itself; only the gate's refresh is handed down.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { Colors } from '../../components/theme';
import { selectHeader } from './headerState';
import HeaderRight from './HeaderRight';
import ProfileBlock from './ProfileBlock';

export const HEADER_HEIGHT = 60;

export interface HomeHeaderProps {
  reFetchSettings: () => Promise<void>;
}

export default function HomeHeader({ reFetchSettings }: HomeHeaderProps) {
  const header = useSelector(selectHeader, shallowEqual);
  return (
    <View style={styles.header} testID="home-header">
      <ProfileBlock {...header} reFetchSettings={reFetchSettings} />
      <HeaderRight reFetchSettings={reFetchSettings} unread={header.unread} cartItems={header.cartItems} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
});
