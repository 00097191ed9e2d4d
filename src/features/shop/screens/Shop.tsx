// The first page of the Shop tab: the shop banners for the fan's region and a box for each of the first
// entries of the shop menu, with its collections or products.
import React, { useEffect, useState } from 'react';
import { Linking, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import BoxWrap from '../../../components/BoxWrap';
import Carousel from '../../../components/Carousel';
import Heading from '../../../components/Heading';
import HeroBanner from '../../../components/HeroBanner';
import ProductCard from '../../../components/ProductCard';
import { Colors, sharedStyles } from '../../../components/theme';
import type { ChosenScreenProps } from '../../../navigation/tabScreens';
import { userActions } from '../../account';
import { bannerTarget, menuBoxes, shopBannersOf, type MenuBox } from '../collection/home';

/**
 * Builds the page from the held settings, shop menu, categories and catalogue; the one call made
 * on mount records the visit and brings nothing the page waits for. Banners come from the
 * settings, and the fan's region decides where a tap on one leads. Menu entries are matched with
 * collections into boxes, and each box shows either its links or, lacking those, its collection's
 * products. Taps inside the boxes all open a grid on the Shop route, carrying a title as path and
 * a collection id.
 */
export const ShopTexts = { heading: 'Shop', viewAll: 'View All', shopNow: 'Shop Now' };

const selectSettings = (state: RootState) => state.settings.all;
/**
 * The cast adds an optional region to the user info. With no user info the result is undefined,
 * which bannerTarget is given as it is.
 */
const selectRegion = (state: RootState) => (state.user.info as { region?: string } | null)?.region;
const selectToken = (state: RootState) => state.user.servicesAccessToken;
const selectConnected = (state: RootState) => state.app.isConnected;
const selectMenu = (state: RootState) => state.products.shopCollections;
const selectCategories = (state: RootState) => state.category.list;
const selectCatalogue = (state: RootState) => state.products.all;

export default function Shop({ navigation }: ChosenScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const settings = useSelector(selectSettings);
  const region = useSelector(selectRegion);
  const token = useSelector(selectToken);
  const isConnected = useSelector(selectConnected);
  const menu = useSelector(selectMenu);
  const categories = useSelector(selectCategories);
  const all = useSelector(selectCatalogue);
  // Follows rotation and resizing. Banners take the full width and product cards a third plus 20,
  // so a 390 wide window gives cards of 150.
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(1);
  const go = navigation.navigate as (name: string, params?: object) => void;

  useEffect(() => {
    // Runs once per mount, with the connection and token held at that moment; offline the visit is
    // not sent.
    if (isConnected) userActions.updateLastVisit(dispatch, 'shop', token);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const banners = shopBannersOf(settings);
  // The index comes from mapping this same banners array in the render below, so it points at an
  // existing banner.
  const openBanner = (index: number) => {
    const target = bannerTarget(banners[index], region);
    // The presence of url separates the two kinds of target: one leaves through the system's link
    // handling, the other carries params for a page inside the tab.
    if ('url' in target) void Linking.openURL(target.url);
    else go('Shop', target.params);
  };

  const boxContent = (box: MenuBox) => {
    // Links take precedence: a box with even one link shows no products, and the catalogue is not
    // looked at. Each card here opens the collection of its own link, not that of the box.
    if (box.links.length > 0) {
      return box.links.map(({ link, collection }) => (
        <View key={link.url} testID={`shop-card-${collection.handle}`}>
          <ProductCard
            title={link.title}
            image={collection.image ?? null}
            onClick={() => go('Shop', { path: link.title, collectionId: collection.id })}
          />
        </View>
      ));
    }
    // Built once per box so that each member is a single lookup. For 4 members and 500 products
    // that is one pass and 4 lookups instead of up to 2000 comparisons.
    const byId = new Map(all.map((product) => [product.id, product]));
    // The collection's own order is kept, and a collection without products gives an empty box
    // rather than an error.
    return (box.collection.products ?? []).flatMap((member) => {
      const product = byId.get(member.id);
      // An empty array makes flatMap drop the member. With A, B and C in the collection and B
      // absent from the catalogue, the box shows A and C with no hole.
      if (!product) return [];
      return [
        <View key={product.id} testID={`shop-product-${product.id.split('/').pop()}`}>
          <ProductCard
            big
            style={{ width: width / 3 + 20 }}
            imgStyle={styles.cardPicture}
            title={product.title}
            image={product.defaultImage ? { src: product.defaultImage } : null}
            tags={product.tags}
            // the box's own heading: the card opens the grid of the box's collection
            onClick={() => go('Shop', { path: box.entry.title, collectionId: box.collection.id })}
          />
        </View>,
      ];
    });
  };

  return (
    <ScrollView style={sharedStyles.container} testID="shop-screen">
      <Heading text={ShopTexts.heading} icon="shop" iconSize={34} />
      {banners.length > 0 ? (
        <View testID="shop-banners">
          <Carousel items={banners.length} active={active} dark onHandleChange={setActive} deductWidth={0}>
            {banners.map((banner, index) => (
              <View key={`${index}-${banner.imageUrl}`} testID={`shop-banner-${index}`}>
                <HeroBanner
                  image={banner.imageUrl || undefined}
                  video={banner.videoUrl || undefined}
                  loop={banner.loopVideo}
                  btnText={banner.ctaLabel || ShopTexts.shopNow}
                  style={{ width, height: 380 }}
                  onClick={() => openBanner(index)}
                />
              </View>
            ))}
          </Carousel>
        </View>
      ) : null}
      <View style={styles.band}>
        {menuBoxes(menu, categories).map((box, index) => (
          <View key={box.entry.url} style={index > 0 ? styles.gap : null} testID={`shop-box-${box.collection.handle}`}>
            <BoxWrap title={box.entry.title} cta={{ text: ShopTexts.viewAll, onClick: () => go('Shop', { path: box.entry.title, collectionId: box.collection.id }) }}>
              {boxContent(box)}
            </BoxWrap>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The gap style goes to boxes after the first, so the band starts without a margin; contain fits a
 * whole picture into the 110 high space without cropping it.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.lightGray },
  gap: { marginTop: 12 },
  cardPicture: { height: 110, resizeMode: 'contain' },
});
