// The band above the promo codes.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';

/**
 * The caller supplies both texts as they should read, since the banner holds no wording of its
 * own. The heading has to be a real string because it is upper-cased with a string method, which
 * would throw on undefined.
 */
export interface PromoBannerProps {
  heading: string;
  text: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style comes after the shadow style on the outer view, so it can override the shadow
 * or add margins, but it does not reach the gradient band inside.
 */
export default function PromoBanner({ heading, text, style }: PromoBannerProps) {
  return (
    <View style={[styles.shadow, style]} testID="promo-banner">
      <LinearGradient colors={['#524646', '#874747']} locations={[0.0935, 0.94]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
        <View style={styles.picture}>
          <Icon name="star-circle" size={48} color={Colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.heading}>{heading.toUpperCase()}</Text>
          <Text style={styles.text}>{text}</Text>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The picture box is 60 high in a band of 75 and is aligned to the bottom, which leaves 15 free
 * above the star. The texts take whatever width remains beside the 78 of the picture.
 */
const styles = StyleSheet.create({
  shadow: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  band: { height: 75, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 78, height: 60, alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingHorizontal: 10 },
  heading: { fontFamily: Fonts.oswaldSemiBold, fontWeight: '700', color: Colors.white, fontSize: 16 },
  text: { color: Colors.white, fontFamily: Fonts.robotoCondensedRegular, fontSize: 13 },
});
