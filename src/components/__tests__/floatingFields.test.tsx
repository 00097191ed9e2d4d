/*
 * Checks the three floating-label fields: where the caption sits, how the border colour reacts to
 * focus and errors, and what is reported to the caller. Styles are read through `flat`, which
 * brings still and animated colours to one form so they can be compared with the theme. The text
 * input animates, so its tests run on fake timers and call `settle` to let a movement finish
 * before reading the style. The select is driven through `choose`, and the date field through its
 * calendar. The icon font is loaded once before the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as Font from 'expo-font';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import FloatingLabelDate, { readDate } from '../FloatingLabelDate';
import FloatingLabelInput, { FLOAT_DURATION } from '../FloatingLabelInput';
import FloatingLabelSelect, { selectEntries } from '../FloatingLabelSelect';
import { iconFont } from '../Icon';
import { Colors } from '../theme';

/** Animated colours come out in rgba form, still ones as written: both are read in rgba form. */
const rgba = (colour: string) => {
  // Anything that does not begin with # passes through unchanged, which covers colours already in
  // rgba form and named ones.
  if (!colour.startsWith('#')) return colour;
  // Cuts the two-digit pairs at positions 1, 3 and 5 and reads them as hexadecimal: '#998888'
  // gives 153, 136, 136 and so 'rgba(153, 136, 136, 1)'. The colour must have six digits; a
  // three-digit one has no pair at position 5 and yields NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};
const flat = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // Only these two keys are rewritten; sizes, offsets and opacity stay as they were drawn. The
  // typeof check skips styles that do not set the colour as text.
  for (const key of ['color', 'borderColor'] as const) if (typeof style[key] === 'string') style[key] = rgba(style[key]);
  return style;
};
/** Opens the select's list and turns its wheel to an entry, as on a phone of the test platform. */
const choose = (testID: string, index: number) => {
  // The order matters: the press on the field opens the list, and only then does the picker exist
  // to receive the change event. The press on done ends the choice. The index counts the empty
  // entry, so 0 is '---' and 1 is the first option.
  fireEvent.press(screen.getByTestId(`${testID}-field`));
  fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { newValue: String(index), newIndex: index } });
  fireEvent.press(screen.getByTestId(`${testID}-done`));
};

// Returning the promise makes jest wait for the font before the first test runs.
beforeAll(() => Font.loadAsync(iconFont));

describe('FloatingLabelInput', () => {
  // Fake timers apply to this describe block alone. They must be in place before a render, so that
  // an animation started by the component is scheduled on the clock the test controls.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The extra 50 ms carry the clock past the final frame, so the style read afterwards is the end
  // position and not one just short of it. act lets React apply updates triggered on the way.
  const settle = () => act(() => jest.advanceTimersByTime(FLOAT_DURATION + 50));

  test('without a placeholder and empty: caption inside at 16; focus raises it within 300 ms; the border stays light', () => {
    render(<FloatingLabelInput label="Password" required />);
    // With no value, no placeholder and no focus the caption stands where text would be, at top
    // 18. After focus and `settle` it has moved to -10 and shrunk from 16 to 14.
    expect(flat('floating-input-caption')).toEqual(expect.objectContaining({ top: 18, fontSize: 16, color: rgba(Colors.inputPlaceholder) }));
    expect(screen.getByTestId('floating-input-caption')).toHaveTextContent('Password *');
    fireEvent(screen.getByTestId('floating-input-text'), 'focus');
    settle();
    expect(flat('floating-input-caption')).toEqual(expect.objectContaining({ top: -10, fontSize: 14, color: rgba(Colors.inputPlaceholderActive) }));
    expect(flat('floating-input-box').borderColor).toBe(rgba(Colors.inputBorder));
  });

  test('the caption moves only when it changes place: text added to text, a new error or a new label start no animation', () => {
    // The spy still calls the real Animated.timing, so the caption does move and its position can
    // be checked along with the number of animations started.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<FloatingLabelInput label="Email" value="" />);
    // Going from empty to 'f' changes the caption's place, which accounts for the first of the two
    // animations counted in this test.
    rerender(<FloatingLabelInput label="Email" value="f" />);
    expect(timing).toHaveBeenCalledTimes(1);
    settle();
    rerender(<FloatingLabelInput label="Email" value="fa" />);
    rerender(<FloatingLabelInput label="Email address" value="fan" error="Not an address." />);
    fireEvent(screen.getByTestId('floating-input-text'), 'focus');
    // The count is still 1 after more text, another label, an error and focus, because the caption
    // was already raised and none of these asks for another place.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(flat('floating-input-caption')).toEqual(expect.objectContaining({ top: -10, fontSize: 14 }));
    // Clearing the text while the field has focus is not enough to lower the caption; it needs to
    // be both empty and blurred. The two steps together therefore add one animation, for a total
    // of 2.
    rerender(<FloatingLabelInput label="Email address" value="" />);
    fireEvent(screen.getByTestId('floating-input-text'), 'blur');
    settle();
    expect(timing).toHaveBeenCalledTimes(2);
    expect(flat('floating-input-caption')).toEqual(expect.objectContaining({ top: 18, fontSize: 16, color: rgba(Colors.inputPlaceholder) }));
    // Puts the real function back so that later tests are not counted by this spy.
    timing.mockRestore();
  });

  test('with a placeholder: caption on the border at 14 from the start; border dark on focus, light again once empty and blurred', () => {
    render(<FloatingLabelInput label="Email" placeholder="fan@vexo.test" />);
    expect(flat('floating-input-caption')).toEqual(expect.objectContaining({ top: -10, fontSize: 14 }));
    expect(flat('floating-input-box').borderColor).toBe(rgba(Colors.inputBorder));
    fireEvent(screen.getByTestId('floating-input-text'), 'focus');
    // 20 ms is far too short for the movement to end, so a dark border here shows that the colour
    // switches at the start of focus instead of fading in with the caption.
    act(() => jest.advanceTimersByTime(20));
    expect(flat('floating-input-box').borderColor).toBe(rgba(Colors.inputBorderActive));
    settle();
    fireEvent(screen.getByTestId('floating-input-text'), 'blur');
    // On blur the order is reversed: 50 ms before the duration is over the border is still dark,
    // and it turns light only once the time has run out.
    act(() => jest.advanceTimersByTime(FLOAT_DURATION - 50));
    expect(flat('floating-input-box').borderColor).toBe(rgba(Colors.inputBorderActive));
    settle();
    expect(flat('floating-input-box').borderColor).toBe(rgba(Colors.inputBorder));
  });

  test.each([
    ['a non-empty value', 'fan'],
    ['a null value', null],
  ])('first shown with %s: the caption is on the border at once', (_name, value) => {
    // There is no `settle` before the check: the first drawing must already have the final
    // position. Null counts as filled here, unlike an empty text or a missing value.
    render(<FloatingLabelInput label="Email" value={value} />);
    expect(flat('floating-input-caption')).toEqual(expect.objectContaining({ top: -10, fontSize: 14 }));
  });

  test('an error turns the border red; the line shows unless showError is false', () => {
    const { rerender } = render(<FloatingLabelInput label="Email" error="This field is required." />);
    expect(flat('floating-input-box').borderColor).toBe(rgba(Colors.requiredRed));
    expect(screen.getByTestId('floating-input-error')).toHaveTextContent('This field is required.');
    expect(flat('floating-input-error')).toEqual(expect.objectContaining({ position: 'absolute', bottom: -25 }));
    rerender(<FloatingLabelInput label="Email" error="This field is required." showError={false} />);
    // showError={false} hides only the message line. The red border depends on the error itself,
    // so the field remains marked.
    expect(flat('floating-input-box').borderColor).toBe(rgba(Colors.requiredRed));
    expect(screen.queryByTestId('floating-input-error')).toBeNull();
  });

  test('three lines make a 162-high box; other props reach the text box; the right icon calls back', () => {
    const onChangeText = jest.fn();
    const onIconRightClick = jest.fn();
    render(
      <FloatingLabelInput
        label="Message"
        multiline
        numberOfLines={3}
        secureTextEntry
        onChangeText={onChangeText}
        iconRight={<Text>eye</Text>}
        onIconRightClick={onIconRightClick}
      />,
    );
    const text = screen.getByTestId('floating-input-text');
    expect(StyleSheet.flatten(text.props.style).height).toBe(162);
    expect(text.props.multiline).toBe(true);
    expect(text.props.secureTextEntry).toBe(true);
    fireEvent.changeText(text, 'hi');
    expect(onChangeText).toHaveBeenCalledWith('hi');
    fireEvent.press(screen.getByTestId('floating-input-icon-right'));
    expect(onIconRightClick).toHaveBeenCalledTimes(1);
  });

  test('an empty label draws no caption', () => {
    render(<FloatingLabelInput label="" />);
    expect(screen.queryByTestId('floating-input-caption')).toBeNull();
  });
});

describe('FloatingLabelSelect', () => {
  const options = [{ name: 'Austria' }, { name: 'Germany' }];

  test('entries: "---" for null, then one per option by name', () => {
    // The list is one longer than the options, and its first entry carries null so that a choice
    // can be taken back.
    expect(selectEntries(options)).toEqual([
      { label: '---', value: null, color: '#000' },
      { label: 'Austria', value: 'Austria' },
      { label: 'Germany', value: 'Germany' },
    ]);
  });

  // A value that matches no option falls back to the empty entry's label. 'France' is not shown as
  // typed, because the text comes from the matching entry and not from the value.
  test.each([
    ['the chosen name', 'Germany', 'Germany'],
    ['an empty value', '', '---'],
    ['a name not among the options', 'France', '---'],
    ['null', null, '---'],
  ])('%s shows %p', (_name, value, shown) => {
    render(<FloatingLabelSelect label="Country" options={options} value={value} onChange={jest.fn()} />);
    expect(screen.getByTestId('floating-select-picker-text')).toHaveTextContent(shown);
  });

  test('choosing an entry reports its name; the empty entry reports null', () => {
    const onChange = jest.fn();
    render(<FloatingLabelSelect label="Country" options={options} value="" onChange={onChange} />);
    choose('floating-select-picker', 1);
    choose('floating-select-picker', 0);
    // Index 1 maps to options[0], hence 'Austria'; index 0 maps to the '---' entry, hence null and
    // not its label.
    expect(onChange.mock.calls).toEqual([['Austria'], [null]]);
  });

  test('disabled: dimmed to 0.45 and takes no touch', () => {
    render(<FloatingLabelSelect label="State" options={options} value="" onChange={jest.fn()} disabled />);
    expect(flat('floating-select-box').opacity).toBe(0.45);
    // With pointerEvents set to 'none' on the box, the press sent to the field inside it is not
    // delivered, so the list never opens.
    expect(screen.getByTestId('floating-select-box').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('floating-select-picker-field'));
    expect(screen.queryByTestId('floating-select-picker')).toBeNull();
  });
});

describe('FloatingLabelDate', () => {
  test('an empty date shows today in DD/MM/YYYY and the screen value stays empty', () => {
    const onDateChange = jest.fn();
    render(<FloatingLabelDate label="Birthdate" date="" onDateChange={onDateChange} />);
    expect(screen.getByText(dayjs().format('DD/MM/YYYY'))).toBeTruthy();
    // Today is only a display default. If it were reported on mount, a form would hold a birthdate
    // the user never picked.
    expect(onDateChange).not.toHaveBeenCalled();
  });

  // Months in the Date constructor count from 0, so (1990, 3, 5) is 5 April. A text that cannot be
  // read as a date is shown as it came.
  test.each([
    [new Date(1990, 3, 5), '05/04/1990'],
    ['1990-04-05', '05/04/1990'],
    ['05/04/1990', '05/04/1990'],
    ['not a date', 'not a date'],
  ])('date %p is shown as %p', (date, shown) => {
    render(<FloatingLabelDate label="Birthdate" date={date} onDateChange={jest.fn()} />);
    expect(screen.getByTestId('floating-date-shown')).toHaveTextContent(shown);
  });

  test('readDate reads the field pattern strictly', () => {
    // 31 February must be rejected; lenient parsing would roll it over to 3 March. The last case
    // shows that the day comes first: '01/12/2000' is 1 December, not 12 January.
    expect(readDate('31/02/1990')).toBeNull();
    expect(readDate('')).toBeNull();
    expect(readDate('01/12/2000')?.format('YYYY-MM-DD')).toBe('2000-12-01');
  });

  test('a press opens the calendar and leaves 300 below; a second press changes nothing', () => {
    render(<FloatingLabelDate label="Birthdate" date="" onDateChange={jest.fn()} />);
    expect(screen.queryByTestId('floating-date-calendar')).toBeNull();
    fireEvent.press(screen.getByTestId('floating-date-shown'));
    expect(screen.getByTestId('floating-date-calendar')).toBeTruthy();
    // The bottom margin makes room for the open calendar; it drops back to 30 once a day has been
    // picked.
    expect(flat('floating-date').marginBottom).toBe(300);
    fireEvent.press(screen.getByTestId('floating-date-shown'));
    expect(screen.getByTestId('floating-date-calendar')).toBeTruthy();
  });

  test('picking a day closes the calendar and reports it with leading zeros', () => {
    const onDateChange = jest.fn();
    render(<FloatingLabelDate label="Birthdate" date={new Date(1990, 0, 15)} onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('floating-date-shown'));
    // Day 3 of the month shown (January 1990).
    fireEvent.press(screen.getByText('3'));
    // The text '3' is matched whole, so days such as 13 or 30 are not hit. The report is text in
    // the field pattern, which pads day 3 and month 1 to '03/01/1990', although the date came in
    // as a Date object.
    expect(onDateChange).toHaveBeenCalledWith('03/01/1990');
    expect(screen.queryByTestId('floating-date-calendar')).toBeNull();
    expect(flat('floating-date').marginBottom).toBe(30);
  });

  test('an error frames the box in red; the line shows only with showError', () => {
    const { rerender } = render(<FloatingLabelDate label="Birthdate" date="" onDateChange={jest.fn()} error="Too young" />);
    expect(flat('floating-date-box').borderColor).toBe(rgba(Colors.requiredRed));
    // Unlike the text input, where the message shows unless it is switched off, the date field
    // needs showError to be passed before it draws the line.
    expect(screen.queryByTestId('floating-date-error')).toBeNull();
    rerender(<FloatingLabelDate label="Birthdate" date="" onDateChange={jest.fn()} error="Too young" showError />);
    expect(screen.getByTestId('floating-date-error')).toHaveTextContent('Too young');
  });
});
