// The collection grid of the Shop tab: one storefront collection in two columns, newest first, five more
// products each time the fan nears the end, narrowed by one storefront filter and ordered by price.
import React, { useEffect, useState } from 'react';
import { FlatList, Linking, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { app as buildEnvironment } from '../../../app/environment';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import Loader from '../../../components/Loader';
import PageHeader from '../../../components/PageHeader';
import { Colors, sharedStyles } from '../../../components/theme';
import type { ShopParams } from '../../../navigation/routes';
import type { ChosenScreenProps } from '../../../navigation/tabScreens';
import { useBackButton } from '../../../platform/backButton';
import { actions as productsActions } from '../../../storefront/slices/products';
import type { ProductRecord } from '../../../storefront/types';
import type { ActiveFilter, PriceOrder } from '../collection/filters';
import { collectionProducts, opensOutside, pageCount, PER_PAGE, productPathOf, tileOf } from '../collection/grid';
import CollectionItem from '../components/CollectionItem';
import FilterModal from '../components/FilterModal';
import Filters from '../components/Filters';

/**
 * Draws the grid from values worked out on every render: the held categories and catalogue pass
 * through collectionProducts with the chosen filter and price order, and the result is cut to the
 * pages reached so far. Products are not requested here; the one request, on mount, asks for the
 * product types of the collection. Reaching the end of the list raises the page and a choice in
 * the panel sets the filter or the order, so state alone leads to a new list. A tap leaves for the
 * product page or an outside address.
 */
const FILTER_PAGE_SIZE = 100;

/**
 * These selectors hand back stored values as they are. One that built a new array or object would
 * make useSelector render the screen again after every dispatched action.
 */
const selectCategories = (state: RootState) => state.category.list;
const selectCatalogue = (state: RootState) => state.products.all;
const selectFilters = (state: RootState) => state.products.filters;
const selectSymbol = (state: RootState) => state.app.currency.symbol;
const selectConnected = (state: RootState) => state.app.isConnected;

export default function Collection({ navigation, route }: ChosenScreenProps) {
  // A route opened without params becomes an empty object, so the fields read below are undefined
  // instead of throwing.
  const params = (route.params ?? {}) as ShopParams;
  const dispatch = useDispatch<AppDispatch>();
  const categories = useSelector(selectCategories);
  const all = useSelector(selectCatalogue);
  const availableFilters = useSelector(selectFilters);
  const currency = useSelector(selectSymbol);
  const isConnected = useSelector(selectConnected);
  const [page, setPage] = useState(1);
  const [filter, setFilter] = useState<ActiveFilter | null>(null);
  const [priceSort, setPriceSort] = useState<PriceOrder | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  // The cast drops the typed route names, so the compiler no longer checks the names and params
  // given to go.
  const go = navigation.navigate as (name: string, params?: object) => void;

  // The filters are those of the collection the grid was opened with.
  useEffect(() => {
    // Connection and collection are read once, as they stand on mount; a grid opened without a
    // collection id asks for nothing.
    if (isConnected && params.collectionId) {
      productsActions.fetchProductTypes(dispatch, { categoryId: params.collectionId, pageSize: FILTER_PAGE_SIZE });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackButton(() => go('Shop'));

  const listed = collectionProducts(categories, all, params.collectionId, filter, priceSort);
  // The slice starts at 0, so products already on screen stay while the list grows. With five to a
  // page and 12 listed, page 2 shows 10 and page 3 asks for 15 and gets the 12; running past the
  // end is harmless.
  const shown = listed.slice(0, page * PER_PAGE);
  // Both flags are cleared because one modal serves both panels and sortOpen wins when its type is
  // chosen.
  const closePanel = () => {
    setFilterOpen(false);
    setSortOpen(false);
  };

  const openProduct = (product: ProductRecord) => {
    // Kept as a function because three paths end here: a product sold inside the app, an address
    // the device cannot open, and a check that fails.
    const productPage = () =>
      go('Shop', { path: productPathOf(product), title: params.path, product: product.id, collection: params.collectionId, edit: false });
    if (!opensOutside(product, buildEnvironment.targetUrlProductTypes())) {
      productPage();
      return;
    }
    const url = String(product.onlineStoreUrl);
    // The second handler catches a rejected canOpenURL, so the fan still reaches the product page
    // when the check itself breaks.
    Linking.canOpenURL(url).then(
      (can) => (can ? Linking.openURL(url) : productPage()),
      () => productPage(),
    );
  };

  return (
    <View style={sharedStyles.container} testID="collection">
      <FlatList
        testID="collection-grid"
        data={shown}
        keyExtractor={(product) => product.id}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.5}
        onEndReached={() => setPage((current) => current + 1)}
        windowSize={5}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        ListHeaderComponent={
          <>
            <PageHeader title={params.path} icon="arrow-left-circle" onPress={() => go('Shop', { path: '' })} />
            <Filters filterOpen={() => setFilterOpen(true)} sortOpen={() => setSortOpen(true)} />
          </>
        }
        ListFooterComponent={<Loader loading={page < pageCount(listed.length)} color={Colors.black} testID="collection-loader" />}
        renderItem={({ item }) => (
          <CollectionItem
            {...tileOf(item, currency)}
            testID={`collection-item-${item.id.split('/').pop()}`}
            onClick={() => openProduct(item)}
          />
        )}
      />
      <FilterModal
        visible={filterOpen || sortOpen}
        type={sortOpen ? 'sort' : 'filter'}
        availableFilters={availableFilters}
        activeFilters={filter}
        setFilter={(next) => {
          setFilter(next);
          closePanel();
        }}
        sortByPrice={(order) => {
          // The price order is held apart from the filter, so setting one leaves the other in
          // force.
          setPriceSort(order);
          closePanel();
        }}
        onBack={closePanel}
      />
    </View>
  );
}

/**
 * Five products make two full rows and a single tile; space-between puts that lone tile at the
 * left edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  row: { justifyContent: 'space-between' },
});
