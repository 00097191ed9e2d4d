// The raffle card's countdown to the raffle's end: days, hours, minutes and seconds.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import { twoDigits, useTimeLeft, type TimeLeft } from '../play/countdown';

export function raffleTimerBoxes({ days, hours, minutes, seconds }: TimeLeft): { value: string; label: string }[] {
  return [
    { value: twoDigits(days), label: 'Days' },
    { value: twoDigits(hours), label: 'Hours' },
    { value: String(minutes), label: 'Min' },
    { value: String(seconds), label: 'Sec' },
  ];
}

export default function RaffleTimer({ expiryTimestamp, testID = 'raffle-timer' }: { expiryTimestamp: unknown; testID?: string }) {
  const left = useTimeLeft(expiryTimestamp);
  return (
    <View style={styles.row} testID={testID}>
      {raffleTimerBoxes(left).map((box) => (
        <View key={box.label} style={styles.box} testID={`${testID}-${box.label}`}>
          <Text style={styles.value}>{box.value}</Text>
          <Text style={styles.label}>{box.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  box: { width: '24%', height: 55, backgroundColor: Colors.borderLight, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: Fonts.oswaldMedium, fontSize: 17, color: Colors.black },
  label: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 10, textTransform: 'uppercase', color: Colors.text },
});
