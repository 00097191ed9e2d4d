/*
 * Checks a select field and a checkbox that are both driven by their props: the tests render a
 * state, fire the events a fan would cause, and read what reaches onChange. The select tests go
 * through two helpers, one reading the closed field's text and one opening the list and picking a
 * position. The colour rule for list entries is tested directly as a function, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import CheckboxField from '../CheckBox';
import SelectField, { DEFAULT_PLACEHOLDER, entryColor } from '../SelectField';
import { Colors } from '../theme';

/**
 * A function rather than a constant, so that each call looks up the current render.
 */
const shown = () => screen.getByTestId('select-field-picker-text');
/** Opens the list and turns its wheel to an entry, as on a phone of the test platform. */
const choose = (index: number) => {
  // The press comes first because the picker is looked up by testID on the next line, and that
  // lookup throws if the list is not drawn.
  fireEvent.press(screen.getByTestId('select-field-picker-field'));
  // The position counts the empty entry as 0, so the first item is 1. The event carries it twice,
  // as text and as a number.
  fireEvent(screen.getByTestId('select-field-picker'), 'change', { nativeEvent: { newValue: String(index), newIndex: index } });
};

describe('SelectField', () => {
  const items = [
    { label: 'Europe', value: 'europe' },
    { label: 'North America', value: 'na' },
    { label: 'Rest of the world', value: 'rest' },
  ];

  test('shows the entry whose value equals the field value, after the empty entry', () => {
    render(<SelectField label="Region" items={items} value="na" onChange={jest.fn()} />);
    expect(shown()).toHaveTextContent('North America');
    fireEvent.press(screen.getByTestId('select-field-picker-field'));
    const list = screen.getByTestId('select-field-picker');
    expect(list.props.items.map((i: { label: string }) => i.label)).toEqual([DEFAULT_PLACEHOLDER.label, 'Europe', 'North America', 'Rest of the world']);
    // "na" is at index 1 of the items, and the empty entry in front moves it to 2.
    expect(list.props.selectedIndex).toBe(2);
    expect(screen.getByTestId('select-field-label')).toHaveTextContent('Region');
  });

  test.each([
    ['matching no entry', 'mars'],
    ['of another type than the entries (strict equality)', 1],
  ])('a value %s shows the empty entry', (_name, value) => {
    render(<SelectField items={[{ label: 'One', value: '1' }]} value={value} onChange={jest.fn()} />);
    expect(shown()).toHaveTextContent(DEFAULT_PLACEHOLDER.label);
    expect(screen.queryByTestId('select-field-label')).toBeNull();
  });

  test('reports the chosen entry value whatever its type, and the given placeholder value for the empty entry', () => {
    const onChange = jest.fn();
    render(
      <SelectField
        items={[{ label: 'First', value: { id: 7 } }, { label: 'Second', value: 3 }]}
        placeholder={{ label: 'Pick a coupon', value: 0 }}
        onChange={onChange}
      />,
    );
    // No value is passed, so the field starts on the placeholder's label.
    expect(shown()).toHaveTextContent('Pick a coupon');
    choose(1);
    choose(2);
    choose(0);
    // Comparing the whole call list proves order and count as well as values: positions 1, 2 and 0
    // give the object, 3 and 0. The closing 0 is falsy and must still be reported.
    expect(onChange.mock.calls).toEqual([[{ id: 7 }], [3], [0]]);
  });

  // Only Android in the dark scheme yields a colour: primary for the chosen entry, white for
  // another. An undefined result sets no colour, and a null scheme counts as not dark.
  test.each([
    ['android', 'dark', true, Colors.primary],
    ['android', 'dark', false, Colors.white],
    ['android', 'light', true, undefined],
    ['android', null, false, undefined],
    ['ios', 'dark', true, undefined],
  ])('on %s in the %s scheme a chosen=%p entry is coloured %p', (os, scheme, chosen, colour) => {
    expect(entryColor(os, scheme, chosen)).toBe(colour);
  });
});

describe('CheckBox', () => {
  test('shows the state it is given and reports a toggle without keeping it', () => {
    const onChange = jest.fn();
    render(<CheckboxField title="Consent" text="I agree" isSelected={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('checkbox-box'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The screen did not pass the new state back: the box still shows it unticked.
    expect(screen.getByTestId('checkbox-box')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('checkbox-box'));
    // The reported value is the opposite of the isSelected prop, which is still false, so a second
    // press reports true again and not false.
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('Consent')).toBeTruthy();
    expect(screen.getByText('I agree')).toBeTruthy();
  });

  test('ticked: the tick in primary and a press reports false', () => {
    const onChange = jest.fn();
    render(<CheckboxField text="I agree" isSelected onChange={onChange} />);
    expect(screen.getByTestId('checkbox-box')).toBeChecked();
    expect(StyleSheet.flatten(screen.getByTestId('checkbox-box').props.style).backgroundColor).toBe(Colors.primary);
    fireEvent.press(screen.getByTestId('checkbox-box'));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  test('an error shows under the row without taking space', () => {
    render(<CheckboxField text="I agree" onChange={jest.fn()} error="You must agree" />);
    expect(screen.getByTestId('checkbox-error')).toHaveTextContent('You must agree');
    // Absolute placement 25 below the row keeps the error out of the flow, so content does not
    // jump when it appears; the layout around it has to leave that room.
    expect(StyleSheet.flatten(screen.getByTestId('checkbox-error').props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', bottom: -25, color: Colors.requiredRed }),
    );
  });
});
