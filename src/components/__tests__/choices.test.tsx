/*
 * Checks four choice components by pressing their rows or buttons and reading back the calls,
 * texts and colours. The components under test take what is chosen through props and report a
 * press through a callback, so each test hands in a jest mock and compares its recorded arguments.
 * Rendering goes through the shared `screen` object, and elements are found by testID, with an
 * index or id at the end for list rows. The style checks flatten the style prop first, because it
 * may be an array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import ChoiceContainer from '../ChoiceContainer';
import PopupContainer from '../PopupContainer';
import RadioButtons from '../RadioButtons';
import RadioGroupBtn, { markOnly } from '../RadioGroup';
import { Colors } from '../theme';

describe('RadioButtons', () => {
  // Two rows share the value 'g' on purpose: selection goes by value and not by position, so
  // selected="g" has to mark rows 1 and 2 together.
  const data = [
    { label: 'Red', value: 'r' },
    { label: 'Green', value: 'g' },
    { label: 'Also green', value: 'g' },
  ];

  test('marks every row whose value equals selected, strictly', () => {
    render(<RadioButtons title="Pick one" data={data} selected="g" onSelect={jest.fn()} />);
    expect(screen.queryByTestId('radio-buttons-dot-0')).toBeNull();
    expect(screen.getByTestId('radio-buttons-dot-1')).toBeTruthy();
    expect(screen.getByTestId('radio-buttons-dot-2')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('radio-buttons-dot-1').props.style).backgroundColor).toBe(Colors.primary);
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  test('selected matching no value shows no dot', () => {
    // The row holds the number 1 and selected is the text "1". A loose == would call them equal
    // and draw a dot; the strict comparison must not. The unknown type argument lets both kinds
    // through the type check.
    render(<RadioButtons<unknown> title="" data={[{ label: 'One', value: 1 }]} selected="1" onSelect={jest.fn()} />);
    expect(screen.queryByTestId('radio-buttons-dot-0')).toBeNull();
  });

  test('every press reports its value, the marked row too, and the dot stays until the screen moves it', () => {
    const onSelect = jest.fn();
    render(<RadioButtons data={data} selected="r" onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('radio-buttons-row-1'));
    fireEvent.press(screen.getByTestId('radio-buttons-row-0'));
    // Row 1 reports 'g' and row 0 reports 'r' although it is already marked. Since the test never
    // passes a new selected prop, the dot must still be on row 0 afterwards: the component keeps
    // no selection of its own.
    expect(onSelect.mock.calls).toEqual([['g'], ['r']]);
    expect(screen.getByTestId('radio-buttons-dot-0')).toBeTruthy();
    expect(screen.queryByTestId('radio-buttons-dot-1')).toBeNull();
  });
});

describe('RadioGroup', () => {
  const data = [
    { id: 'a', label: 'Alpha', selected: true, value: 'alpha' },
    { id: 'b', label: 'Beta', value: 'beta' },
  ];

  test('pressing an unmarked button reports the whole list with only it marked', () => {
    const onChange = jest.fn();
    render(<RadioGroupBtn data={data} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('radio-group-b'));
    // The callback gets complete entries, not just the pressed id. Alpha goes from selected true
    // to an explicit false, while Beta, which had no selected key, gains true.
    expect(onChange).toHaveBeenCalledWith([
      { id: 'a', label: 'Alpha', selected: false, value: 'alpha' },
      { id: 'b', label: 'Beta', selected: true, value: 'beta' },
    ]);
  });

  test('pressing the marked button changes nothing and calls nothing', () => {
    const onChange = jest.fn();
    render(<RadioGroupBtn data={data} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('radio-group-a'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('markOnly leaves the given list untouched', () => {
    // A text snapshot is taken because comparing the array with itself would pass even after a
    // change inside it. The list is also shared by the tests above, so a mutation would leak
    // between them.
    const before = JSON.stringify(data);
    markOnly(data, 'b');
    expect(JSON.stringify(data)).toBe(before);
  });
});

describe('ChoiceContainer', () => {
  test('reports "yes" or "no" whatever the button texts', () => {
    const onPress = jest.fn();
    render(<ChoiceContainer title="Are you sure?" yes="Yes, delete my account" no="Cancel" onPress={onPress} />);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByTestId('choice-yes-label')).toHaveTextContent('Yes, delete my account');
    fireEvent.press(screen.getByTestId('choice-yes-bar'));
    fireEvent.press(screen.getByTestId('choice-no-bar'));
    // The recorded arguments are the fixed words 'yes' and 'no', so callers can reword or
    // translate the buttons without touching their handlers.
    expect(onPress.mock.calls).toEqual([['yes'], ['no']]);
  });

  test('the second button is drawn on black, the first on the primary gold', () => {
    render(<ChoiceContainer title="Enter?" yes="Yes" no="No" onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('choice-yes-bar').props.style).backgroundColor).toBe(Colors.primary);
    expect(StyleSheet.flatten(screen.getByTestId('choice-no-bar').props.style).backgroundColor).toBe('#000');
  });
});

describe('PopupContainer', () => {
  test('without a title: only the text and the dark "close" button, which calls back without an argument', () => {
    const onPress = jest.fn();
    render(<PopupContainer desc="Codes unlock with levels." onPress={onPress} />);
    expect(screen.getByText('Codes unlock with levels.')).toBeTruthy();
    expect(screen.getByTestId('popup-close-label')).toHaveTextContent('close');
    expect(StyleSheet.flatten(screen.getByTestId('popup-close-bar').props.style).backgroundColor).toBe(Colors.secondary);
    fireEvent.press(screen.getByTestId('popup-close-bar'));
    // An empty argument list is matched exactly: passing onPress straight to the touchable would
    // hand it the press event and fail here.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('with a title it is drawn above the text', () => {
    render(<PopupContainer title="Rules" desc="Text" onPress={jest.fn()} />);
    expect(screen.getByText('Rules')).toBeTruthy();
  });
});
