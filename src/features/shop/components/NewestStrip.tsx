// The newest products as a sideways strip of tiles, each opening its product page.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import type { ProductRecord } from '../../../storefront/types';
import { tagValue } from '../cartLines';

export interface NewestStripProps {
  products: ProductRecord[];
  currency: string;
  onOpen: (product: ProductRecord) => void;
  /**
   * Sets the width of the tile and, with imageHeight, the size of its picture. A product without a
   * picture gets a grey box of the same size, so the titles stay level along the strip.
   */
  tileWidth: number;
  imageHeight: number;
  /** Titles in white, for a strip on a dark band. */
  light?: boolean;
  /**
   * Names the strip itself, and the tiles by position: "newest" gives newest-0, newest-1 and so
   * on.
   */
  testID: string;
}

/**
 * Shows the products as they come: which ones, how many and in what order is settled by the
 * caller. An empty list still draws the scroll view, without tiles.
 */
export default function NewestStrip({ products, currency, onOpen, tileWidth, imageHeight, light, testID }: NewestStripProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} contentContainerStyle={styles.strip}>
      {products.map((product, index) => {
        // Read here only to decide what stands under the title. The address is not opened by the
        // tile: a press hands the product to onOpen either way.
        const buttonUrl = tagValue(product, 'url=');
        // Both tags must be present for the label to replace the price; with an address but no
        // label the tile keeps its price, as there would be no text to put there.
        const buttonLabel = tagValue(product, 'label=');
        // a tile that links elsewhere shows its link in place of the price
        const linkOnly = buttonUrl !== undefined && buttonLabel !== undefined;
        // Only tiles after the first get the left margin of 20, so the first lines up with the
        // strip's own padding.
        return (
          <Pressable
            key={product.id}
            onPress={() => onOpen(product)}
            style={[{ width: tileWidth }, index > 0 ? styles.next : null]}
            testID={`${testID}-${index}`}
          >
            {product.defaultImage ? (
              <Image source={{ uri: product.defaultImage }} style={{ width: tileWidth, height: imageHeight }} resizeMode="cover" />
            ) : (
              <View style={{ width: tileWidth, height: imageHeight, backgroundColor: Colors.lightGray }} />
            )}
            <Text style={[styles.title, light ? styles.light : null]} numberOfLines={2}>{product.title}</Text>
            {linkOnly ? (
              <Text style={[styles.price, light ? styles.light : null]}>{buttonLabel}</Text>
            ) : (
              <Text style={[styles.price, light ? styles.light : null]}>{`${currency}${product.price}`}</Text>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * light is applied after title or price, so its white replaces their colour and leaves their fonts
 * alone.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20, paddingBottom: 20 },
  next: { marginLeft: 20 },
  title: { marginTop: 8, fontFamily: Fonts.oswaldMedium, fontSize: 14, textTransform: 'uppercase', color: Colors.secondary },
  price: { marginTop: 4, fontFamily: Fonts.robotoCondensedBold, fontSize: 14, color: Colors.secondary },
  light: { color: Colors.white },
});
