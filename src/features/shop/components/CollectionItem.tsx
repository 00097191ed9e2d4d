/*
 * Draws one product tile: picture with badges, title, price and colour swatches. The badges come
 * from small pure functions fed with the tags, stock and prices. The picture shown is local state
 * that starts with the product's main image, and pressing a swatch swaps it for that colour's
 * variant picture when swatchPicture finds one.
 */
import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { _checkProductVip as checkProductVip } from '../../../app/helpers/product';
import { Colors, Fonts } from '../../../components/theme';
import type { ValueItem } from '../../../storefront/types';
import VipRibbon from './VipRibbon';


export interface CollectionItemProps {
  title?: string;
  image?: string | null;
  images?: { src: string }[] | null;
  /**
   * Read only to find a colour's picture, so a tile without variants still shows its swatches but
   * pressing them changes nothing.
   */
  variants?: { selectedOptions?: { name: string; value: string }[] | null; image?: { src: string } | null }[] | null;
  price?: string | null;
  /**
   * The reduced price itself, not the amount taken off; when it is set, `price` is the former
   * price shown struck through. tileOf fills the pair this way for products on sale.
   */
  discount?: string | null;
  /**
   * Only false and 0 mean out of stock; null or undefined means unknown and gives no badge.
   */
  stock?: boolean | number | null;
  variations?: { name: string; options: ValueItem[] }[] | null;
  tags?: ValueItem[] | null;
  currency?: string;
  bigSize?: boolean;
  white?: boolean;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  /**
   * Together with `buttonLabel` this hides the price; either one alone leaves the price visible.
   */
  buttonUrl?: string;
  buttonLabel?: string;
  /** The money value of one point; the strips pass it on, the tile itself shows no points. */
  pointValue?: number;
  onClick?: () => void;
  testID?: string;
}

/** The sale percentage, halves rounded up: 44.99 against 59.99 is 25. */
export function saleBadgePercent(discount: string | number, price: string | number): number {
  // Both values may be texts, so they are converted first. 15 against 40 gives 100 - 37.5 = 62.5,
  // which rounds to 63.
  return Math.round(100 - (Number(discount) / Number(price)) * 100);
}

/** The corner badge of stock: back order before pre-order before out of stock. */
export function stockBadgeOf(tags: ValueItem[] | null | undefined, stock: unknown): string | null {
  // All tags are searched for the back-order marker before any is checked for pre-order, so the
  // order of the tags doesn't matter. A product carrying both reads "Backorder", even with stock
  // 0.
  if ((tags ?? []).some((tag) => String(tag.value).includes('BACKORDER='))) return 'Backorder';
  if ((tags ?? []).some((tag) => String(tag.value).includes('PREORDER='))) return 'Preorder';
  if (stock === false || stock === 0) return 'Out Of Stock';
  return null;
}

/** The picture a swatch shows: the first variant of that colour, when its picture is among the product's. */
export function swatchPicture(
  colour: string,
  variants: CollectionItemProps['variants'],
  images: CollectionItemProps['images'],
): string | undefined {
  // Variants of one colour often differ only by size, so the first match stands for the colour.
  // The option name and the colour are compared exactly, including upper and lower case.
  const variant = (variants ?? []).find((item) =>
    (item.selectedOptions ?? []).some((option) => option.name === 'Color' && option.value === colour),
  );
  const src = variant?.image?.src;
  // If the first variant's picture is not in the product's list, the result is undefined; later
  // variants of the same colour are not tried.
  return src !== undefined && (images ?? []).some((image) => image.src === src) ? src : undefined;
}

function CollectionItem(props: CollectionItemProps) {
  const { title, image, images, variants, price, discount, stock, variations, tags, currency = '', bigSize, white } = props;
  const { width } = useWindowDimensions();
  // `image` only seeds this state. A new `image` on a mounted tile does not replace the picture,
  // so a tile reused for another product needs a new key.
  const [picture, setPicture] = useState(image ?? undefined);
  const testID = props.testID ?? 'collection-item';
  const isVip = Boolean(checkProductVip(tags ?? null));
  const badge = stockBadgeOf(tags, stock);
  const colours = (variations ?? []).find((item) => item.name === 'Color');
  // A tile with its own button address and label is treated as a link rather than something with a
  // price.
  const showPrice = !(props.buttonUrl && props.buttonLabel);
  // `bigSize` wins over the screen width. Otherwise a 390-wide screen gives 270, while exactly 375
  // gives 220 because the comparison is strict.
  const pictureHeight = bigSize ? 330 : width > 375 ? 270 : 220;
  return (
    <View style={[styles.tile, { width: width / 2 - 25 }, props.style]} testID={testID}>
      <Pressable onPress={props.onClick} testID={`${testID}-press`}>
        <View style={[styles.frame, isVip ? styles.vipFrame : null]}>
          {image ? (
            <Image
              source={{ uri: picture }}
              resizeMode={bigSize ? 'stretch' : 'contain'}
              style={[{ width: '100%', height: pictureHeight }, props.imgStyle]}
              testID={`${testID}-picture`}
            />
          ) : null}
          {discount && price ? (
            <Text style={styles.saleBadge} testID={`${testID}-sale`}>{`${saleBadgePercent(discount, price)}% Off`.toUpperCase()}</Text>
          ) : null}
          {badge ? (
            <Text style={styles.stockBadge} testID={`${testID}-badge`}>
              {badge.toUpperCase()}
            </Text>
          ) : null}
          {isVip ? <VipRibbon testID={`${testID}-vip`} /> : null}
        </View>
        <Text style={[styles.title, bigSize ? styles.titleBig : null, white ? styles.white : null]} testID={`${testID}-title`}>
          {title}
        </Text>
        {showPrice ? (
          <View style={styles.priceRow} testID={`${testID}-price`}>
            {discount ? (
              <>
                <Text style={[styles.price, styles.gold, bigSize ? styles.titleBig : null]}>{`${currency}${discount}`}</Text>
                <Text style={[styles.price, styles.struck, white ? styles.white : null]}>{`${currency}${price ?? ''}`}</Text>
              </>
            ) : (
              <Text style={[styles.price, white ? styles.white : null]}>{`${currency}${price ?? ''}`}</Text>
            )}
          </View>
        ) : null}
      </Pressable>
      {colours ? (
        <View style={styles.swatches}>
          {colours.options.map(({ value }) => (
            <Pressable
              key={value}
              accessibilityLabel={value}
              testID={`${testID}-swatch-${value}`}
              style={[styles.swatch, { backgroundColor: value.toLowerCase() }]}
              onPress={() => {
                // Undefined means there is no usable picture for this colour, so the current one
                // stays instead of being blanked. The swatches sit outside the tile's main
                // pressable, so choosing a colour does not also call `onClick`.
                const next = swatchPicture(value, variants, images);
                if (next) setPicture(next);
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default memo(CollectionItem);

/**
 * Later entries of a style array win, which the tile relies on: `white` comes after `struck` to
 * recolour the old price but is not applied to the sale price, which stays gold.
 */
const styles = StyleSheet.create({
  tile: { marginBottom: 40 },
  frame: { position: 'relative', backgroundColor: Colors.white },
  vipFrame: { borderWidth: 2, borderColor: Colors.premium },
  saleBadge: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: Colors.error,
    color: Colors.white,
    paddingHorizontal: 6,
    fontFamily: Fonts.oswaldMedium,
    fontSize: 12,
  },
  stockBadge: {
    position: 'absolute',
    bottom: 8,
    left: 8,
    right: 8,
    backgroundColor: Colors.black,
    color: Colors.white,
    textAlign: 'center',
    paddingVertical: 3,
    fontFamily: Fonts.oswaldMedium,
    fontSize: 12,
  },
  title: { fontFamily: Fonts.oswaldMedium, fontSize: 14, color: Colors.secondary, marginTop: 8 },
  titleBig: { fontSize: 17 },
  white: { color: Colors.white },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 2 },
  price: { fontFamily: Fonts.oswaldRegular, fontSize: 14, color: Colors.secondary, marginRight: 6 },
  gold: { color: Colors.gold },
  struck: { textDecorationLine: 'line-through', color: Colors.lighterText },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  swatch: { width: 22, height: 22, marginRight: 5, borderWidth: 1, borderColor: Colors.borderLight },
});
