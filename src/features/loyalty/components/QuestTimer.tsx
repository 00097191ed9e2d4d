// The quest card's countdown to the time a recurrent quest can be taken again: days while any remain,
// hours and minutes; seconds are not shown.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import { twoDigits, useTimeLeft, type TimeLeft } from '../play/countdown';

export function questTimerBoxes({ days, hours, minutes }: TimeLeft): { value: string; label: string }[] {
  return [
    ...(days > 0 ? [{ value: String(days), label: 'Day' }] : []),
    { value: twoDigits(hours), label: 'Hours' },
    { value: twoDigits(minutes), label: 'Minutes' },
  ];
}

export default function RaffleTimer({ expiryTimestamp, testID = 'quest-timer' }: { expiryTimestamp: unknown; testID?: string }) {
  const left = useTimeLeft(expiryTimestamp);
  return (
    <View style={styles.row} testID={testID}>
      {questTimerBoxes(left).map((box) => (
        <View key={box.label} style={styles.box} testID={`${testID}-${box.label}`}>
          <Text style={styles.value}>{box.value}</Text>
          <Text style={styles.label}>{box.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { width: 40, height: 50, marginLeft: 4, backgroundColor: Colors.borderLight, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: Fonts.oswaldMedium, fontSize: 16, color: Colors.black },
  label: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 8, textTransform: 'uppercase', color: Colors.text },
});
