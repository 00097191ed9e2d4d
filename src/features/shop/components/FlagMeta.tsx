/*
 * Offers the countries by name in a select field and reports the flag value of the one picked. The
 * caller holds the choice and passes it back in as flag.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import SelectField from '../../../components/SelectField';
import { productPageStyles as styles } from './productPageStyles';

export interface FlagMetaProps {
  flag?: string;
  data?: { country: string; flag: string }[] | null;
  label?: string;
  placeholder?: string;
  /**
   * Gets undefined for no flag: the placeholder's null and an empty string are both turned into
   * it.
   */
  onSelect: (flag: string | undefined) => void;
  style?: StyleProp<ViewStyle>;
}

/** The flag printed on the jersey, picked from the country list. */
export default function FlagMeta({ flag, data, label, placeholder, onSelect, style }: FlagMetaProps) {
  // Without a list the whole section goes, label included; an empty list still draws the field,
  // with no countries in it.
  if (!data) return null;
  return (
    <View style={[styles.section, style]} testID="flag-meta">
      {label ? <Text style={styles.fieldLabel}>{label}</Text> : null}
      <SelectField<string | null>
        testID="flag-meta-select"
        value={flag}
        placeholder={placeholder ? { label: placeholder, value: null } : undefined}
        items={data.map((entry) => ({ label: entry.country, value: entry.flag }))}
        onChange={(value) => onSelect(value || undefined)}
      />
    </View>
  );
}
