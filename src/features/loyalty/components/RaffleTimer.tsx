// The raffle card's countdown to the raffle's end: days, hours, minutes and seconds.
import React from 'react';
import { StyleSheet } from 'react-native';

import { twoDigits, type TimeLeft } from '../play/countdown';
import CountdownBoxes, { type CountdownBox } from './CountdownBoxes';

/**
 * There are four boxes whatever the time left, so the days box stays at zero where the quest timer
 * drops it. Minutes and seconds are not padded: 7 minutes shows as "7".
 */
export function raffleTimerBoxes({ days, hours, minutes, seconds }: TimeLeft): CountdownBox[] {
  return [
    { value: twoDigits(days), label: 'Days' },
    { value: twoDigits(hours), label: 'Hours' },
    { value: String(minutes), label: 'Min' },
    { value: String(seconds), label: 'Sec' },
  ];
}

export default function RaffleTimer({ expiryTimestamp, testID = 'raffle-timer' }: { expiryTimestamp: unknown; testID?: string }) {
  return <CountdownBoxes expiryTimestamp={expiryTimestamp} testID={testID} boxes={raffleTimerBoxes} look={look} />;
}

/**
 * Four boxes of 24% fill 96% of the row, and the remaining 4% is spread as the three gaps between
 * them.
 */
const look = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  box: { width: '24%', height: 55 },
  value: { fontSize: 17 },
  label: { fontSize: 10 },
});
