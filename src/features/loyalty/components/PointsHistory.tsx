/*
 * Fills the shared ledger card with a total line followed by one `HistoryItem` per entry. The
 * balance and the entries arrive as separate props, and the total is not summed from the entries.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';
import type { PointsHistoryEntry } from '../slices/history';
import HistoryItem from './HistoryItem';
import LedgerCard from './LedgerCard';


export interface PointsHistoryProps {
  points: number;
  /**
   * Drawn in the given order and without a cut, so the caller chooses how many and which come
   * first. An empty array leaves just the total line.
   */
  items: PointsHistoryEntry[];
  onClick: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The profile card "My Points History": the balance, then the newest changes. */
export default function PointsHistory({ points, items, onClick, style }: PointsHistoryProps) {
  // The balance is printed without a space or digit grouping: 1200 reads "1200PTS".
  return (
    <LedgerCard
      title="My Points History"
      badge={<Icon name="star-circle" size={30} color={Colors.primary} />}
      onClick={onClick}
      style={style}
      testID="points-history"
    >
      <View style={styles.total}>
        <Text style={styles.totalLabel}>Total</Text>
        <Text style={styles.totalValue} testID="points-history-total">{`${points}PTS`}</Text>
      </View>
      {items.map((entry, index) => (
        <HistoryItem key={index} data={entry} />
      ))}
    </LedgerCard>
  );
}

/**
 * `total` repeats the padding and bottom border of a `LedgerRow`, so the balance lines up with the
 * entries below it; change both together.
 */
const styles = StyleSheet.create({
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.15)',
  },
  totalLabel: { fontFamily: Fonts.robotoCondensedBold, fontSize: 15, color: Colors.secondary },
  totalValue: { fontFamily: Fonts.oswaldMedium, fontSize: 15, color: Colors.primary },
});
