// One points package of the shop, priced in the shop's currency.
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';

export interface PointsPackageProps {
  id: string;
  title: string;
  /**
   * Text shown as given, directly after the currency: "$" and "4.99" give "$4.99". Rounding and
   * decimals are up to the caller.
   */
  price: string;
  currency: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the package's own `id`, so one handler can serve a whole list of tiles.
   */
  onPress: (id: string) => void;
  testID?: string;
}

export default function PointsPackage({ id, title, price, currency, style, onPress, testID = 'points-package' }: PointsPackageProps) {
  return (
    <Pressable onPress={() => onPress(id)} style={[styles.tile, style]} testID={testID} accessibilityRole="button">
      <Icon name="star-circle" size={60} color={Colors.primary} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.price} testID={`${testID}-price`}>{`${currency}${price}`}</Text>
    </Pressable>
  );
}

/**
 * The tile width is worked out once, when the module loads, and does not follow a later change of
 * window size. A window 390 wide gives 390 / 2 - 30 = 165, so two tiles side by side leave 60 for
 * margins and the gap.
 */
const styles = StyleSheet.create({
  tile: {
    width: Dimensions.get('window').width / 2 - 30,
    marginBottom: 20,
    paddingVertical: 16,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borders,
    alignItems: 'center',
  },
  title: { fontFamily: Fonts.oswaldSemiBold, fontWeight: '600', fontSize: 20, color: Colors.secondary, marginTop: 8, textAlign: 'center' },
  price: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 16, color: Colors.text, marginTop: 4 },
});
