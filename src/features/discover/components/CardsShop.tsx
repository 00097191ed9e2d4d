/*
 * Shows the shop collections that the menu links to, as a horizontal strip of product cards. Links
 * are turned into handles, matched against the loaded categories, and the resulting categories
 * supply title, image and navigation target. The order therefore comes from the menu, not from the
 * category list.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { trackEvent } from '../../../app/analytics';
import FeedWrap from '../../../components/FeedWrap';
import ProductCard from '../../../components/ProductCard';
import type { Category } from '../../../storefront/records';
import type { ShopMenuLink } from '../../../storefront/slices/products';
import { VIEW_ALL } from './CardsQuests';
import type { Navigate } from './navigate';

const COLLECTIONS_PREFIX = '/collections/';

/** The collections the shop menu's links name, in menu order; links to no known collection are left out. */
export function menuCollections(
  categories: readonly Category[] | null | undefined,
  links: readonly Pick<ShopMenuLink, 'url'>[] | null | undefined,
): Category[] {
  // Either list may still be absent, in which case the strip is empty rather than failing.
  if (!Array.isArray(categories) || !Array.isArray(links)) return [];
  // flatMap filters and maps in one pass: a match contributes one element, a miss an empty array
  // that vanishes.
  return links.flatMap((link) => {
    const url = typeof link?.url === 'string' ? link.url : '';
    // '/collections/hats' becomes 'hats', while a url without the prefix is tried whole, so a bare
    // 'hats' matches too.
    const handle = url.startsWith(COLLECTIONS_PREFIX) ? url.slice(COLLECTIONS_PREFIX.length) : url;
    // The handle must be equal in full; a trailing slash or a query string prevents the match.
    const found = categories.find((category) => category.handle === handle);
    return found ? [found] : [];
  });
}

export interface CardsShopProps {
  categories: readonly Category[];
  shopCollections?: readonly Pick<ShopMenuLink, 'url'>[] | null;
  navigate: Navigate;
}

function CardsShop({ categories, shopCollections, navigate }: CardsShopProps) {
  // Each tile is a third of the window less 20, so a width of 390 gives 110.
  const { width } = useWindowDimensions();
  const viewAll = () => {
    void trackEvent('btn_discover_shop_viewall', VIEW_ALL);
    navigate('Shop');
  };
  return (
    <FeedWrap label="Shop" icon="shop" iconSize={35} cta={{ text: VIEW_ALL, onClick: viewAll }}>
      <ScrollView testID="cards-shop" horizontal showsHorizontalScrollIndicator={false}>
        {menuCollections(categories, shopCollections).map((category, index) => (
          <View key={category.id} testID={`cards-shop-${category.handle}`} style={[{ width: width / 3 - 20 }, index > 0 ? styles.next : null]}>
            <ProductCard
              title={category.title}
              image={category.image?.src ? { src: category.image.src } : null}
              onClick={() => {
                void trackEvent('btn_discover_shop_collection', category.title);
                // Carries both the title, as the path, and the id, which identifies the collection
                // independently of its wording.
                navigate('Shop', { path: category.title, collectionId: category.id });
              }}
            />
          </View>
        ))}
      </ScrollView>
    </FeedWrap>
  );
}

/**
 * memo compares props shallowly, so it spares a redraw only while the parent passes the same
 * arrays and the same navigate function.
 */
export default memo(CardsShop);

const styles = StyleSheet.create({ next: { marginLeft: 10 } });
