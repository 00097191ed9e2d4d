// The season's countdown: "Ends in", then days while any remain, hours and minutes.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import { twoDigits, useTimeLeft, type TimeLeft } from '../play/countdown';

/**
 * Only exactly 1 is singular, so 0 reads "Hours" and "Minutes".
 */
const unit = (value: number, name: string) => (value === 1 ? name : `${name}s`);

/**
 * The days box disappears at 0, leaving two boxes. With 1 day, 0 hours and 5 minutes the labels
 * are "Day", "Hours" and "Minutes".
 */
export function rankingTimerBoxes({ days, hours, minutes }: TimeLeft): { value: string; label: string }[] {
  return [
    ...(days > 0 ? [{ value: String(days), label: unit(days, 'Day') }] : []),
    { value: twoDigits(hours), label: unit(hours, 'Hour') },
    { value: twoDigits(minutes), label: unit(minutes, 'Minute') },
  ];
}

export default function RankingTimer({ expiryTimestamp }: { expiryTimestamp: unknown }) {
  // The hook supplies the remaining time directly, and the boxes are worked out afresh from it in
  // each render.
  const left = useTimeLeft(expiryTimestamp);
  // Keys and test ids follow the position, not the unit: index 0 is the days box while days remain
  // and the hours box afterwards. The boxes hold no state, so reusing them in this way does no
  // harm.
  return (
    <View style={styles.row} testID="ranking-timer">
      <Text style={styles.ends}>Ends in </Text>
      {rankingTimerBoxes(left).map((box, index) => (
        <View key={index} style={styles.box} testID={`ranking-timer-${index}`}>
          <Text style={styles.value}>{box.value}</Text>
          <Text style={styles.label}>{box.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each box has a fixed width of 45, so the row does not shift as the digits change.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  ends: { color: Colors.white, fontFamily: Fonts.oswaldMedium, fontSize: 16 },
  box: { width: 45, height: 35, marginLeft: 4, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: Fonts.oswaldMedium, fontSize: 14, color: Colors.black, lineHeight: 16 },
  label: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 8, textTransform: 'uppercase', color: Colors.text },
});
