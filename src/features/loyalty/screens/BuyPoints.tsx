// The Play tab's points packages: the products of the shop's "points" collection, put into the fan's
// cart after a question; they are paid with the rest of the cart at checkout.
import React, { useMemo, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import ChoiceContainer from '../../../components/ChoiceContainer';
import Loader from '../../../components/Loader';
import PageHeader from '../../../components/PageHeader';
import { Colors, sharedStyles } from '../../../components/theme';
import type { ChosenScreenProps } from '../../../navigation/tabScreens';
import { actions as cartActions } from '../../../storefront/slices/cart';
import type { ProductRecord } from '../../../storefront/types';
import PointsPackage from '../components/PointsPackage';

export const BUY_POINTS_TITLE = 'Buy Points';
export const BUY_POINTS_DESC = 'Select one to add the cart.';
export const ADD_QUESTION = 'Add selected points package to the cart?';
export const ADD_TEXT = 'Add To Cart';
export const CANCEL_TEXT = 'Cancel';
/**
 * Compared exactly, case included, with the handle of each collection in the store.
 */
export const POINTS_HANDLE = 'points';

/**
 * The selectors below return stored values untouched, which keeps their references steady for
 * useSelector and for the memo on the packages.
 */
const selectCollections = (state: RootState) => state.category.list;
const selectProducts = (state: RootState) => state.products.all;
const selectCart = (state: RootState) => state.cart.cart;
const selectCustomerToken = (state: RootState) => state.customer.accessToken;
const selectServerToken = (state: RootState) => state.user.servicesAccessToken;
const selectCurrency = (state: RootState) => state.app.currency;

/** The packages in the collection's order; products without a record are left out. */
export function pointsPackages(collections: unknown, products: readonly ProductRecord[] | null | undefined): ProductRecord[] | null {
  // Anything but an array counts as no collections, which then ends in the null result below.
  const list = Array.isArray(collections) ? collections : [];
  const collection = list.find((entry) => entry?.handle === POINTS_HANDLE);
  // Null means the collection itself has not been found and keeps the loader on screen. An empty
  // array means it was found but has no package to show, which draws an empty grid instead.
  if (!collection) return null;
  // The collection's own product entries serve only for their ids and order. An entry without an
  // id gives undefined here and finds no record unless a product also lacks one.
  const ids: unknown[] = Array.isArray(collection.products) ? collection.products.map((product: { id?: unknown }) => product?.id) : [];
  const all = Array.isArray(products) ? products : [];
  // Walking the ids, not the products, keeps the collection's order. With ids 3, 1, 2 and records
  // for 1 and 3 alone, the lookup gives record 3, record 1 and undefined, and the filter leaves 3
  // then 1.
  return ids.map((id) => all.find((product) => product.id === id)).filter((product): product is ProductRecord => product !== undefined);
}

type BuyPointsProps = Pick<ChosenScreenProps<'Play'>, 'navigation'>;

export default function BuyPoints({ navigation }: BuyPointsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const collections = useSelector(selectCollections);
  const products = useSelector(selectProducts);
  const cart = useSelector(selectCart);
  const customerToken = useSelector(selectCustomerToken);
  const serverToken = useSelector(selectServerToken);
  const currency = useSelector(selectCurrency);
  // The package last tapped. Cancelling leaves it set, which does no harm because the question
  // opens only from a tap that sets it anew.
  const [id, setId] = useState<string | null>(null);
  const [popup, setPopup] = useState(false);

  // Recomputed only when either store list changes by reference, not when the question opens or
  // closes.
  const packages = useMemo(() => pointsPackages(collections, products), [collections, products]);

  // Handles both buttons of the question. It closes first, so every answer, including one that
  // adds nothing, takes the question away.
  const onAnswer = (answer: 'yes' | 'no') => {
    setPopup(false);
    if (answer !== 'yes') return;
    // Looks the record up again in the current product list, so the variant comes from what the
    // store holds now. If the product has left the list meanwhile, nothing is added.
    const product = (Array.isArray(products) ? products : []).find((entry) => entry.id === id);
    if (!product) return;
    // One unit of the product's first variant goes in, with both the shop customer's token and the
    // app user's token. Without a cart the cart id is undefined.
    cartActions.addToCart(dispatch, {
      cartId: cart?.id,
      variant: product.variants?.[0],
      quantity: 1,
      accessToken: customerToken,
      servicesAccessToken: serverToken,
    });
    // Linking the customer needs a cart id, so this call is skipped while the store holds no cart.
    // It is sent right after the add, without waiting for its result.
    if (cart?.id) cartActions.cartLinkUser(dispatch, { cartId: cart.id, accessToken: customerToken });
  };

  return (
    <View style={[sharedStyles.grayPage, styles.page]} testID="buy-points">
      <ScrollView contentContainerStyle={styles.content}>
        <PageHeader
          icon="arrow-left-circle"
          title={BUY_POINTS_TITLE}
          desc={BUY_POINTS_DESC}
          onPress={() => navigation.navigate('Play', { path: '' })}
        />
        {packages === null ? (
          <Loader loading color={Colors.secondary} testID="buy-points-loading" />
        ) : (
          <View style={styles.grid}>
            {packages.map((product) => (
              <PointsPackage
                key={product.id}
                id={product.id}
                title={product.title}
                price={product.price}
                currency={currency?.symbol ?? ''}
                onPress={(chosen) => {
                  // The choice is stored together with the opening of the question, so a yes finds
                  // the id of the package just tapped.
                  setId(chosen);
                  setPopup(true);
                }}
                testID={`buy-points-${product.title.replace(/\W+/g, "-").toLowerCase()}`}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <Modal visible={popup} transparent animationType="fade" onRequestClose={() => setPopup(false)}>
        <ChoiceContainer title={ADD_QUESTION} yes={ADD_TEXT} no={CANCEL_TEXT} onPress={onAnswer} />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  // Two tiles of half the window less 30 fill a row inside the grey page's side insets, one at each edge.
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 20 },
});
