/*
 * Turns a colour option into a row of pressable swatches and reports the pressed value. The chosen
 * colour comes from the parent, so the highlight moves only when the parent passes a new `color`.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import type { ProductOption } from '../../../storefront/types';
import { productPageStyles as styles } from './productPageStyles';

export interface ColorsMetaProps {
  data?: Pick<ProductOption, 'name' | 'values'> | null;
  /**
   * Must match an option value exactly, case included, for its swatch to be highlighted; lower
   * case is used only for painting.
   */
  color?: string;
  onSelect: (value: string) => void;
}

/** One swatch per colour of the option, painted in the colour its value names. */
export default function ColorsMeta({ data, color, onSelect }: ColorsMetaProps) {
  // A product without a colour option draws nothing, not even an empty section.
  if (!data) return null;
  return (
    <View style={[styles.section, styles.swatches]} testID="colors-meta">
      {data.values.map(({ value }) => (
        <Pressable
          key={value}
          accessibilityLabel={value}
          onPress={() => onSelect(value)}
          testID={`colors-meta-${value}`}
          style={[
            styles.swatch,
            { backgroundColor: value.toLowerCase() },
            value === 'White' ? styles.swatchWhite : null,
            value === color ? styles.swatchChosen : null,
          ]}
        />
      ))}
    </View>
  );
}
