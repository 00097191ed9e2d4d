// A full-screen region pick from two picture tiles. It is in the screen index, but no navigator
// mounts it: the login and register screens offer the region instead.
import type { NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { setRegion } from '../../../app/helpers';
import type { Region as RegionName } from '../../../app/helpers/region';
import { actions as appActions } from '../../../app/slices/app';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { Colors, Fonts, sharedStyles } from '../../../components/theme';
import type { AuthStackParamList } from '../../../navigation/routes';
import { initializeAndTestShopify } from '../services/storefrontStart';
import { actions as customerActions } from '../slices/customer';

/**
 * Offers one tile per region and applies the pick on press. The press stores the region, tells the
 * customer slice and starts a storefront set-up, then moves to the login screen in the same go.
 * Neither the storing nor the set-up is awaited, so the login screen can appear before they have
 * finished. Readiness is reported to the app slice only when the set-up succeeds.
 */
export const TITLE = 'Please Select Your Region';

/**
 * The region doubles as React key and as part of the test id ('na' gives region-na), so each entry
 * needs a region of its own. The pictures are required with literal paths because the bundler
 * resolves them at build time; a path put together at run time would not work.
 */
export const TILES: { label: string; region: RegionName; picture: number }[] = [
  { label: 'Europe', region: 'europe', picture: require('../../../Assets/Images/europe.png') },
  { label: 'North America', region: 'na', picture: require('../../../Assets/Images/north-america.png') },
];

export interface RegionProps {
  /**
   * Asks for navigate alone, so a caller or a test can pass a small object with just that method.
   */
  navigation: Pick<NavigationProp<AuthStackParamList>, 'navigate'>;
}

export default function Region({ navigation }: RegionProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The getter is handed to the set-up in place of a state snapshot, so the set-up can read the
  // state as it is when it needs it.
  const { getState } = useStore<RootState>();

  // A failed set-up is swallowed by the second handler: no ready status is dispatched, and no
  // unhandled rejection is raised. The handler does not cover an error thrown by the ready
  // dispatch itself.
  const onTilePress = (region: RegionName) => {
    void setRegion(region);
    customerActions.regionSwitched(dispatch, region);
    // Set up for the region the app user holds; the login screen reads the stored pick back.
    initializeAndTestShopify(undefined, { dispatch, getState }).then(
      () => appActions.shopifyReadyStatus(dispatch),
      () => undefined,
    );
    navigation.navigate('Login');
  };

  return (
    <ScrollView style={sharedStyles.container} contentContainerStyle={styles.content} testID="region-screen">
      <Text style={styles.title}>{TITLE}</Text>
      {TILES.map((tile) => (
        <Pressable key={tile.region} testID={`region-${tile.region}`} style={styles.tile} onPress={() => onTilePress(tile.region)}>
          <Image source={tile.picture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.label}>{tile.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: 20,
    backgroundColor: Colors.white,
  },
  title: {
    fontFamily: Fonts.oswaldMedium,
    fontWeight: '500',
    fontSize: 16,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginBottom: 20,
    color: Colors.secondary,
  },
  tile: {
    width: '100%',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border3,
    borderRadius: 10,
    paddingTop: 20,
    paddingBottom: 20,
    marginBottom: 20,
  },
  picture: {
    width: 120,
    height: 120,
  },
  label: {
    fontFamily: Fonts.oswaldMedium,
    fontWeight: '500',
    fontSize: 25,
    textTransform: 'uppercase',
    color: Colors.secondary,
    marginTop: 10,
  },
});
