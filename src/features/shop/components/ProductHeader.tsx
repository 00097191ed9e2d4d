import React from 'react';
import { Text, View } from 'react-native';

import { productPageStyles as styles } from './productPageStyles';

export interface ProductHeaderProps {
  title?: string;
  price?: string | null;
  salePrice?: string | null;
  discount?: number | null;
  currency?: string;
  hidePrice?: boolean;
  customPrice?: string | null;
}

/** The product's title and, unless hidden, its prices: the sale price first, the regular one struck through. */
export default function ProductHeader({ title, price, salePrice, discount, currency = '', hidePrice, customPrice }: ProductHeaderProps) {
  const shown = customPrice ?? price;
  return (
    <View style={styles.section} testID="product-header">
      <Text style={styles.title} testID="product-header-title">
        {title}
      </Text>
      {hidePrice ? null : (
        <View style={styles.priceRow} testID="product-header-prices">
          {salePrice ? (
            <Text style={[styles.price, styles.salePrice]} testID="product-header-sale">{`${currency}${salePrice}`}</Text>
          ) : null}
          <Text style={[styles.price, salePrice ? styles.struckPrice : null]} testID="product-header-price">
            {`${currency}${shown ?? ''}`}
          </Text>
          {discount ? <Text style={styles.save} testID="product-header-discount">{`Save ${discount}%`}</Text> : null}
        </View>
      )}
    </View>
  );
}
