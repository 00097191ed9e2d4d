// The quest card's countdown to the time a recurrent quest can be taken again: days while any remain,
// hours and minutes; seconds are not shown.
import React from 'react';
import { StyleSheet } from 'react-native';

import { twoDigits, type TimeLeft } from '../play/countdown';
import CountdownBoxes, { type CountdownBox } from './CountdownBoxes';

export function questTimerBoxes({ days, hours, minutes }: TimeLeft): CountdownBox[] {
  return [
    ...(days > 0 ? [{ value: String(days), label: 'Day' }] : []),
    { value: twoDigits(hours), label: 'Hours' },
    { value: twoDigits(minutes), label: 'Minutes' },
  ];
}

export default function QuestTimer({ expiryTimestamp, testID = 'quest-timer' }: { expiryTimestamp: unknown; testID?: string }) {
  return <CountdownBoxes expiryTimestamp={expiryTimestamp} testID={testID} boxes={questTimerBoxes} look={look} />;
}

const look = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { width: 40, height: 50, marginLeft: 4 },
  value: { fontSize: 16 },
  label: { fontSize: 8 },
});
