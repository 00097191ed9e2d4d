/*
 * Draws the shared frame of a ledger card: an upper-cased heading with a badge beside it, the
 * caller's rows, and a button that runs `onClick`. It holds no state and does not limit the rows.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Button from '../../../components/Button';
import { Colors, Fonts } from '../../../components/theme';


export const VIEW_ALL_TEXT = 'View All History';

export interface LedgerCardProps {
  /**
   * Pass it in normal case; the card upper-cases it when drawing.
   */
  title: string;
  badge: React.ReactNode;
  onClick: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: React.ReactNode;
}

/** A profile card of the ledger: heading, the newest rows and the way to the whole list. */
export default function LedgerCard({ title, badge, onClick, style, testID, children }: LedgerCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.title}>{title.toUpperCase()}</Text>
        {badge}
      </View>
      {children}
      <View style={styles.more}>
        <Button simple withIcon text={VIEW_ALL_TEXT} onPress={onClick} testID={`${testID}-all`} />
      </View>
    </View>
  );
}

/**
 * The card has no horizontal padding, so children must bring their own inset; in return their
 * bottom borders can run the full width.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, marginBottom: 8 },
  title: { fontFamily: Fonts.oswaldBold, fontSize: 20, color: Colors.secondary },
  more: { alignItems: 'center' },
});
