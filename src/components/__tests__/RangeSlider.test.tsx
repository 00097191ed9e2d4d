/*
 * Tests the price slider's captions, its limits and the report of a new range. No finger movement
 * is simulated: the tests find the library's Slider in the tree and call its onValueChange
 * themselves. The captions and the limits behave differently, since the limits follow the props at
 * once while the captions change only when a thumb moves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Slider } from '@miblanchard/react-native-slider';
import React from 'react';

import RangeSlider, { PRICE_STEP } from '../RangeSlider';

/**
 * Finds the slider by its component type, as the tests need its props. The cast makes those props
 * readable as a plain record.
 */
const slider = () => screen.UNSAFE_getByType(Slider as unknown as React.ComponentType<Record<string, unknown>>);

describe('RangeSlider', () => {
  test('first display: "Min" over the lowest price and "Max" over the highest, in euros', () => {
    render(<RangeSlider from={0} to={200} priceChange={jest.fn()} />);
    expect(screen.getByText('Min')).toBeTruthy();
    expect(screen.getByText('Max')).toBeTruthy();
    expect(screen.getByTestId('range-slider-low')).toHaveTextContent('0€');
    expect(screen.getByTestId('range-slider-high')).toHaveTextContent('200€');
  });

  test('the platform slider spans the range in steps of 5', () => {
    render(<RangeSlider from={10} to={90} priceChange={jest.fn()} />);
    expect(slider().props).toEqual(expect.objectContaining({ minimumValue: 10, maximumValue: 90, step: PRICE_STEP }));
    expect(PRICE_STEP).toBe(5);
  });

  test('a move updates the captions and reports both bounds', () => {
    const priceChange = jest.fn();
    render(<RangeSlider from={0} to={200} priceChange={priceChange} />);
    // The callback is called directly and not through fireEvent, so act is needed to apply the
    // state update before the captions are read. The array holds both thumbs, and the 0 names the
    // one that moved.
    act(() => (slider().props.onValueChange as (values: number[], index: number) => void)([25, 200], 0));
    expect(screen.getByTestId('range-slider-low')).toHaveTextContent('25€');
    expect(priceChange).toHaveBeenCalledWith(25, 200);
  });

  test('a new range from the screen keeps the captions until a thumb moves', () => {
    const { rerender } = render(<RangeSlider from={0} to={200} priceChange={jest.fn()} />);
    rerender(<RangeSlider from={50} to={300} priceChange={jest.fn()} />);
    // The captions keep their values from the first display, so the lower one reads 0€ although
    // the slider now starts at 50.
    expect(screen.getByTestId('range-slider-low')).toHaveTextContent('0€');
    expect(screen.getByTestId('range-slider-high')).toHaveTextContent('200€');
    expect(slider().props).toEqual(expect.objectContaining({ minimumValue: 50, maximumValue: 300 }));
  });
});
