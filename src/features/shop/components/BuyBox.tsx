/*
 * Shows the quantity stepper, the stock message and the cart button of a product page. The
 * quantity lives in local state, and each press passes through steppedQuantity before being stored
 * and reported to the parent. Stock and the back-order or pre-order tags decide both the message
 * and how far the stepper may go, while stock or a back-order tag is needed for the button to
 * appear.
 */
import React, { memo, useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Button from '../../../components/Button';
import Icon from '../../../components/Icon';
import Spinner from '../../../components/Spinner';
import { Colors } from '../../../components/theme';
import type { ValueItem } from '../../../storefront/types';
import { productPageStyles as styles } from './productPageStyles';

export const BuyBoxTexts = {
  inStock: 'In Stock',
  only: (stock: number) => `Only ${stock} available`,
  backorder: 'AVAILABLE ON BACKORDER',
  outOfStock: 'Out of Stock',
  unavailable: 'This product is currently out of stock',
  add: 'Add to cart',
  update: 'Update Cart item',
  purchaseVip: 'Purchase VIP',
};

export interface BuyBoxProps {
  /**
   * Only the starting value; the stepper keeps its own count afterwards, so a later change of this
   * prop does not move it.
   */
  quantity: number;
  onChange: (quantity: number) => void;
  stock?: number | null;
  backorder?: ValueItem | null;
  preorder?: ValueItem | null;
  edit?: unknown;
  isProductVip?: boolean;
  /**
   * Decides the button's text and icon only; addToCart is called either way, so the caller handles
   * a fan who is not eligible.
   */
  isEligible?: boolean;
  isCustomProduct?: boolean;
  isFetching?: boolean;
  addToCart: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Strips the first occurrence of the marker, so "PREORDER=Ships in May" reads "Ships in May"; a
 * missing tag gives an empty text.
 */
const noteOf = (tag: ValueItem | null | undefined, marker: string) => String(tag?.value ?? '').replace(marker, '');

/** The next quantity of the stepper: never below 1, and above the stock only for back-order or pre-order products. */
export function steppedQuantity(quantity: number, step: 1 | -1, stock: number | null | undefined, openEnded: boolean): number {
  // Going down ignores stock: from 1 the result is max(1, 0), which stays 1.
  if (step < 0) return Math.max(1, quantity - 1);
  // With stock 3, a quantity of 2 goes to 3, but 3 stays because 3 > 3 is false. Unknown stock
  // also blocks the increase unless the product is open-ended.
  if (openEnded || (typeof stock === 'number' && stock > quantity)) return quantity + 1;
  return quantity;
}

function BuyBox({
  quantity: initialQuantity,
  onChange,
  stock,
  backorder,
  preorder,
  edit,
  isProductVip,
  isEligible,
  isCustomProduct,
  isFetching,
  addToCart,
  style,
}: BuyBoxProps) {
  const [quantity, setQuantity] = useState(initialQuantity);
  // Null or undefined stock counts as no stock, and the type check also lets the number be
  // compared and printed below.
  const hasStock = typeof stock === 'number' && stock !== 0;
  const step = (direction: 1 | -1) => {
    const next = steppedQuantity(quantity, direction, stock, Boolean(backorder || preorder));
    setQuantity(next);
    // Reported even when the limit left the quantity unchanged, so the parent may receive the same
    // number twice.
    onChange(next);
  };
  const preorderNote = preorder ? (
    <Text style={[styles.note, styles.noteRed]} testID="buy-box-preorder">
      {noteOf(preorder, 'PREORDER=')}
    </Text>
  ) : null;
  // The order of the cases matters: a custom product shows at most its pre-order note, and real
  // stock wins over a back-order tag. With stock, 9 reads "Only 9 available" and 10 reads "In
  // Stock".
  let stockLine: React.ReactNode;
  if (isCustomProduct) stockLine = preorderNote;
  else if (hasStock) {
    stockLine = (
      <>
        <View style={styles.link}>
          <Icon name="check" size={14} color={Colors.green} />
          <Text style={styles.note} testID="buy-box-stock">
            {stock < 10 ? BuyBoxTexts.only(stock) : BuyBoxTexts.inStock}
          </Text>
        </View>
        {preorderNote}
      </>
    );
  } else if (backorder) {
    stockLine = (
      <>
        <Text style={styles.note} testID="buy-box-stock">
          {BuyBoxTexts.backorder}
        </Text>
        <Text style={styles.note} testID="buy-box-backorder">
          {noteOf(backorder, 'BACKORDER=')}
        </Text>
      </>
    );
  } else {
    stockLine = (
      <Text style={[styles.note, styles.noteRed]} testID="buy-box-stock">
        {BuyBoxTexts.outOfStock}
      </Text>
    );
  }
  // Eligibility is tested first, so a fan who is not eligible sees the VIP text even while editing
  // a cart line.
  const text = !isEligible ? BuyBoxTexts.purchaseVip : edit ? BuyBoxTexts.update : BuyBoxTexts.add;
  return (
    <View style={[styles.section, style]} testID="buy-box">
      {isCustomProduct ? null : (
        <View style={[styles.link, { marginBottom: 8 }]}>
          <Pressable onPress={() => step(-1)} testID="buy-box-minus" style={{ padding: 10 }}>
            <Icon name="minus" size={16} color={Colors.secondary} />
          </Pressable>
          <Text style={styles.heading} testID="buy-box-quantity">
            {quantity}
          </Text>
          <Pressable onPress={() => step(1)} testID="buy-box-plus" style={{ padding: 10 }}>
            <Icon name="plus" size={16} color={Colors.secondary} />
          </Pressable>
        </View>
      )}
      {stockLine}
      {hasStock || backorder ? (
        isFetching ? (
          <Spinner testID="buy-box-spinner" />
        ) : (
          <Button
            testID="buy-box-button"
            text={text}
            icon={isEligible ? 'shop' : 'lock1'}
            iconBefore
            premium={isProductVip ? 1 : null}
            onPress={addToCart}
          />
        )
      ) : (
        <View style={styles.outOfStockBox} testID="buy-box-unavailable">
          <Text style={styles.outOfStockText}>{BuyBoxTexts.unavailable}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Skips a render only when all props are shallowly equal, so callers need stable `onChange` and
 * `addToCart` functions to benefit.
 */
export default memo(BuyBox);
