import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import SelectField from '../../../components/SelectField';
import type { ValueItem } from '../../../storefront/types';
import { productPageStyles as styles } from './productPageStyles';

export interface TeamMetaProps {
  team?: string;
  data?: string[] | { name?: string; values: ValueItem[] } | null;
  customisable?: boolean;
  onSelect: (value: string | null) => void;
  style?: StyleProp<ViewStyle>;
}

/** The team picker: the jersey teams of a customisable product, else the values of its option "Team". */
export default function TeamMeta({ team, data, customisable, onSelect, style }: TeamMetaProps) {
  if (!data) return null;
  const names = customisable && Array.isArray(data) ? data : Array.isArray(data) ? [] : data.values.map((item) => item.value);
  return (
    <SelectField<string | null>
      testID="team-meta"
      style={[styles.section, style]}
      label="Select Team"
      value={team}
      items={names.map((name) => ({ label: name, value: name }))}
      onChange={(value) => onSelect(value || null)}
    />
  );
}
