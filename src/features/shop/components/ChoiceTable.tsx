/*
 * Puts a title bar, with an optional question-mark tooltip, above a group of radio buttons. It
 * holds no selection itself: `data` goes straight to the group and the group's changes go straight
 * to `onSelect`.
 */
import React, { memo } from 'react';
import { Dimensions, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../../../components/Icon';

import RadioGroup, { type RadioGroupButton } from '../../../components/RadioGroup';
import Tooltip from '../../../components/Tooltip';
import { productPageStyles as styles } from './productPageStyles';

export interface ChoiceTableProps {
  title: string;
  data: RadioGroupButton[];
  /**
   * When absent, the question icon is left out too, and `tooltipHeight` has no effect.
   */
  tooltip?: React.ReactNode;
  tooltipHeight?: number;
  onSelect?: (buttons: RadioGroupButton[]) => void;
  style?: StyleProp<ViewStyle>;
}

/** A heading bar over a radio group; the group reports its buttons with the chosen one marked. */
function ChoiceTable({ title, data, tooltip, tooltipHeight, onSelect, style }: ChoiceTableProps) {
  return (
    <View style={[styles.section, style]} testID="choice-table">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{title}</Text>
        {tooltip ? (
          <Tooltip content={tooltip} width={Dimensions.get('window').width - 50} height={tooltipHeight}>
            <Icon name="question" size={16} />
          </Tooltip>
        ) : null}
      </View>
      <RadioGroup data={data} onChange={onSelect} />
    </View>
  );
}

/**
 * The comparison is shallow, so a `data` array rebuilt on each parent render makes the table
 * render again.
 */
export default memo(ChoiceTable);
