/*
 * Reads the products, currency and settings from the Redux store and draws the newest products as
 * a sideways row of large tiles. The value of a point is worked out once per render and shared by
 * the tiles, and a press goes back to the caller with the whole product record.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getNewestProducts } from '../../../app/helpers/product';
import type { RootState } from '../../../app/stateTree';
import { Colors, Fonts } from '../../../components/theme';
import type { ProductRecord } from '../../../storefront/types';
import { pointValue, tagAfter } from '../product/rules';
import CollectionItem from './CollectionItem';

export const NEWEST_ITEMS = 'NEWEST ITEMS';

/** The ten newest products as large tiles; a press hands the product to the caller. */
export default function NewestItems({ onOpen }: { onOpen: (product: ProductRecord) => void }) {
  const all = useSelector((state: RootState) => state.products.all);
  const currency = useSelector((state: RootState) => state.app.currency);
  const settings = useSelector((state: RootState) => state.settings.all);
  // Picked afresh on each render, so the row follows the store when its products change.
  const newest = getNewestProducts(all);
  // The cast to never switches off type checking for this argument: a change in the shape of the
  // settings will not be reported here. The lookup takes the currency's code, while the tiles get
  // its symbol.
  const points = pointValue(settings as never, currency.code);
  // Stands after the selectors, since hooks must run on each render. With no products the heading
  // is left out too.
  if (newest.length === 0) return null;
  // Only the part of the product id after the last slash goes into the test id, so "a/b/42" gives
  // newest-items-42. The picture is the first image's source, or defaultImage when there is none.
  return (
    <View style={styles.block} testID="newest-items">
      <Text style={styles.heading}>{NEWEST_ITEMS}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {newest.map((product) => (
          <CollectionItem
            key={product.id}
            testID={`newest-items-${product.id.split('/').pop()}`}
            bigSize
            style={styles.tile}
            title={product.title}
            image={product.images?.[0]?.src ?? product.defaultImage}
            price={product.price}
            tags={product.tags}
            currency={currency.symbol}
            buttonUrl={tagAfter(product.tags, 'url=')}
            buttonLabel={tagAfter(product.tags, 'label=')}
            pointValue={points}
            onClick={() => onOpen(product)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 30 },
  heading: { fontFamily: Fonts.oswaldSemiBold, fontSize: 20, color: Colors.secondary, paddingHorizontal: 20, marginBottom: 12 },
  strip: { paddingHorizontal: 20 },
  tile: { width: 240, marginRight: 16 },
});
