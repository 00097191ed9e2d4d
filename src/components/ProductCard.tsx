/*
 * Draws a pressable product tile: a bordered frame with the picture and an optional corner banner,
 * and the title below. `cornerBanner` derives the banner's text from the tags and the stock on
 * each render, and a null result leaves the banner out. The card holds no state, and a press is
 * passed to `onClick` if there is one.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from './theme';

export interface ProductTag {
  value: string;
}

export interface ProductCardProps {
  title?: string;
  /** The picture: a record whose `src` is its address. */
  image?: { src: string } | null;
  /**
   * Searched for the markers `BACKORDER=` and `PREORDER=`; other tags have no effect on the card.
   */
  tags?: ProductTag[] | null;
  /** Stock count; 0 or false marks the product out of stock, an absent count does not. */
  stock?: number | boolean | null;
  /**
   * Enlarges the frame to a fixed 140 by 140 and the picture from 90 to 105; otherwise the frame
   * fits its content.
   */
  big?: boolean;
  title2Style?: boolean;
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the frame around the picture, while `imgStyle` goes to the picture itself; both come
   * last and so win over the `big` sizes.
   */
  imageStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
}

/** The corner banner's text: backorder, else preorder, else out of stock, else none. */
export function cornerBanner(tags: ProductTag[] | null | undefined, stock: ProductCardProps['stock']): string | null {
  // A null tag or one whose value is not a string becomes an empty text, so the searches below
  // cannot throw on it.
  const values = (tags ?? []).map((tag) => (typeof tag?.value === 'string' ? tag.value : ''));
  // The marker may stand anywhere in the value and its case matters. Tags are tested before stock,
  // so a product with a `PREORDER=` tag and stock 0 shows "Preorder", not "Out Of Stock".
  if (values.some((value) => value.includes('BACKORDER='))) return 'Backorder';
  if (values.some((value) => value.includes('PREORDER='))) return 'Preorder';
  // Strict comparison keeps null and undefined from counting as zero, so an unknown stock gives no
  // banner.
  if (stock === 0 || stock === false) return 'Out Of Stock';
  return null;
}

function ProductCard({ title, image, tags, stock, big, title2Style, onClick, style, imageStyle, imgStyle }: ProductCardProps) {
  const banner = cornerBanner(tags, stock);
  return (
    <Pressable testID="product-card" accessibilityRole="button" onPress={() => onClick?.()} style={style}>
      <View testID="product-card-frame" style={[styles.frame, big ? styles.frameBig : null, imageStyle]}>
        {banner ? (
          <View testID="product-card-banner" style={styles.banner}>
            <Text style={styles.bannerText}>{banner}</Text>
            <View style={styles.bannerPoint} />
          </View>
        ) : null}
        {image ? (
          <Image
            testID="product-card-image"
            source={{ uri: image.src }}
            resizeMode="cover"
            style={[styles.picture, big ? styles.pictureBig : null, imgStyle]}
          />
        ) : null}
      </View>
      <Text testID="product-card-title" style={title2Style ? styles.title2 : styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

// Redrawn only when a prop changes, each compared by identity.
export default memo(ProductCard);

const styles = StyleSheet.create({
  frame: {
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameBig: {
    width: 140,
    height: 140,
  },
  picture: {
    width: 90,
    height: 90,
  },
  pictureBig: {
    width: 105,
    height: 105,
  },
  banner: {
    position: 'absolute',
    top: 10,
    left: 0,
    width: 85,
    height: 21,
    backgroundColor: Colors.black,
    justifyContent: 'center',
    paddingLeft: 6,
    zIndex: 1,
  },
  bannerText: {
    fontFamily: Fonts.robotoCondensedBold,
    fontSize: 11,
    color: Colors.white,
    textTransform: 'uppercase',
  },
  bannerPoint: {
    position: 'absolute',
    top: 0,
    right: -8,
    width: 0,
    height: 0,
    borderTopWidth: 10.5,
    borderBottomWidth: 10.5,
    borderLeftWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Colors.black,
  },
  title: {
    fontFamily: Fonts.robotoCondensedBold,
    fontSize: 14,
    textAlign: 'center',
    color: Colors.text,
    marginTop: 8,
  },
  title2: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 14,
    textAlign: 'left',
    color: Colors.text,
    marginTop: 8,
  },
});
