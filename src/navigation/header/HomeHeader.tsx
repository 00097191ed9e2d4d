// The header over the bottom tabs: the profile block on the left, the cart and the inbox on the right.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../components/theme';
import HeaderRight, { type HeaderRightProps } from './HeaderRight';
import ProfileBlock, { type ProfileBlockProps } from './ProfileBlock';

export const HEADER_HEIGHT = 60;

export type HomeHeaderProps = ProfileBlockProps & HeaderRightProps;

export default function HomeHeader(props: HomeHeaderProps) {
  return (
    <View style={styles.header} testID="home-header">
      <ProfileBlock {...props} />
      <HeaderRight reFetchSettings={props.reFetchSettings} unread={props.unread} cartItems={props.cartItems} />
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
