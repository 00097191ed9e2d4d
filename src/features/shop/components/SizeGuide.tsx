import React, { memo, useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors } from '../../../components/theme';
import type { ValueItem } from '../../../storefront/types';
import { productPageStyles as styles } from './productPageStyles';

export interface SizeGuideProps<O extends { size?: string }> {
  sizes?: { name?: string; values: ValueItem[] } | null;
  selSize?: string;
  availableOptions: O[];
  onSelect: (value: string, option: O) => void;
  sizeGuideImg?: string;
  sizeGuideOpen?: () => void;
  customFit?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The size (or fit) chips: only values that an offered option has can be picked. */
function SizeGuide<O extends { size?: string }>({
  sizes,
  selSize,
  availableOptions,
  onSelect,
  sizeGuideImg,
  sizeGuideOpen,
  customFit,
  style,
}: SizeGuideProps<O>) {
  // The chosen chip is the widget's own from its first drawing on.
  const [chosen, setChosen] = useState(selSize);
  if (!sizes) return null;
  const prefix = customFit ? 'fit-guide' : 'size-guide';
  return (
    <View style={[styles.section, style]} testID={prefix}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{customFit ? 'Fit' : 'Size'}</Text>
        {sizeGuideImg ? (
          <Pressable style={styles.link} onPress={sizeGuideOpen} testID={`${prefix}-open`}>
            <Icon name="ruller" size={16} color={Colors.text} />
            <Text style={styles.linkText}>Size Guide</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.chips}>
        {sizes.values.map(({ value }) => {
          const option = availableOptions.find((item) => item.size === value);
          const isChosen = chosen === value;
          return (
            <Pressable
              key={value}
              disabled={!option}
              accessibilityState={{ disabled: !option, selected: isChosen }}
              onPress={() => {
                if (!option) return;
                setChosen(value);
                onSelect(value, option);
              }}
              testID={`${prefix}-${value}`}
              style={[styles.chip, isChosen ? styles.chipChosen : null, option ? null : styles.chipOff]}
            >
              {option ? null : <View style={styles.chipStrike} />}
              <Text style={[styles.chipText, isChosen ? styles.chipTextChosen : null, option ? null : styles.chipTextOff]}>{value}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export default memo(SizeGuide) as typeof SizeGuide;
