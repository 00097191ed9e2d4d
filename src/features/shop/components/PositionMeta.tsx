import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import FloatingLabelSelect from '../../../components/FloatingLabelSelect';
import { productPageStyles as styles } from './productPageStyles';

export interface PositionMetaProps {
  position?: string;
  data?: { name: string }[] | null;
  label?: string;
  onSelect: (position: string | null) => void;
  style?: StyleProp<ViewStyle>;
}

/** The tournament position printed on the jersey. */
export default function PositionMeta({ position, data, label, onSelect, style }: PositionMetaProps) {
  if (!data) return null;
  return (
    <View style={[styles.section, style]} testID="position-meta">
      {label ? <Text style={styles.fieldLabel}>{label}</Text> : null}
      <FloatingLabelSelect testID="position-meta-select" value={position ?? null} options={data} onChange={onSelect} />
    </View>
  );
}
