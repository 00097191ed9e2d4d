import type { SliderProps } from '@miblanchard/react-native-slider';
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lazyComponent } from './lazyComponent';
import { Colors } from './theme';

const Slider = lazyComponent<SliderProps>(
  () => import('@miblanchard/react-native-slider').then((library) => ({ default: library.Slider as React.ComponentType<SliderProps> })),
  { fallback: <View style={{ height: 40 }} />, name: 'Slider' },
);

export const PRICE_STEP = 5;

export interface RangeSliderProps {
  /** Lowest price of the range, and the first lower bound. */
  from: number;
  /** Highest price of the range, and the first upper bound. */
  to: number;
  priceChange: (low: number, high: number) => void;
}

const styles = StyleSheet.create({
  captions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
    marginBottom: 10,
  },
  caption: {
    fontStyle: 'italic',
    fontSize: 14,
    color: '#D2D2D2',
  },
  left: {
    textAlign: 'left',
  },
  right: {
    textAlign: 'right',
  },
  amount: {
    fontWeight: 'bold',
    fontSize: 18,
    color: '#000000',
  },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.primary,
    borderWidth: 1,
    borderColor: '#fff',
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: -1 },
    shadowRadius: 6,
    elevation: 2,
  },
  rail: {
    flex: 1,
    height: 5,
    borderRadius: 2,
    backgroundColor: '#E4E4E4',
  },
  railSelectedTrack: {
    flex: 1,
    justifyContent: 'center',
  },
  railSelected: {
    height: 3,
    borderRadius: 2,
    backgroundColor: Colors.primary,
  },
});

/** A thumb of the slider: a gold circle with a white rim and a soft shadow. */
export function Thumb() {
  return <View style={styles.thumb} testID="range-slider-thumb" />;
}

/** The full track. */
export function Rail() {
  return <View style={styles.rail} />;
}

/** The stretch between the thumbs. */
export function RailSelected() {
  return <View style={styles.railSelected} />;
}

/** Price range with two thumbs on one rail and the chosen bounds as "Min" and "Max" above it. */
export default function RangeSlider({ from, to, priceChange }: RangeSliderProps) {
  // Set once from the first range; a later range moves the rail's ends, not the chosen bounds.
  const [low, setLow] = useState(from);
  const [high, setHigh] = useState(to);
  const value = useMemo(() => [low, high], [low, high]);

  const changed = (values: number[]) => {
    const [nextLow, nextHigh] = values;
    setLow(nextLow);
    setHigh(nextHigh);
    priceChange(nextLow, nextHigh);
  };

  return (
    <View testID="range-slider">
      <View style={styles.captions}>
        <View>
          <Text style={[styles.caption, styles.left]}>Min</Text>
          <Text style={styles.amount} testID="range-slider-low">
            {`${low}€`}
          </Text>
        </View>
        <View>
          <Text style={[styles.caption, styles.right]}>Max</Text>
          <Text style={[styles.amount, styles.right]} testID="range-slider-high">
            {`${high}€`}
          </Text>
        </View>
      </View>
      <Slider
        minimumValue={from}
        maximumValue={to}
        step={PRICE_STEP}
        value={value}
        onValueChange={changed}
        renderThumbComponent={() => <Thumb />}
        renderMaximumTrackComponent={() => <Rail />}
        renderMinimumTrackComponent={() => (
          <View style={styles.railSelectedTrack}>
            <RailSelected />
          </View>
        )}
        minimumTrackTintColor="transparent"
        maximumTrackTintColor="transparent"
        trackStyle={{ height: 5, borderRadius: 2, backgroundColor: 'transparent' }}
        animationType="timing"
      />
    </View>
  );
}
