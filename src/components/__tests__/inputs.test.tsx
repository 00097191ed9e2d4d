/*
 * Checks the text input and its e-mail and password variants: which text the box shows, which
 * events reach the caller, and how layout, focus, error and multiline settle the style.
 * `renderInput` supplies the required props and hands back the change mock, while `box` and
 * `boxStyle` look the element up again at each call. That fresh lookup matters, because most tests
 * read the box before and after an event that draws it anew.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import Input, { type InputProps } from '../Input';
import InputEmail from '../InputEmail';
import InputPassword from '../InputPassword';
import { Colors } from '../theme';

const box = () => screen.getByTestId('input-box');
const boxStyle = () => StyleSheet.flatten(box().props.style);

/**
 * The given props are spread last, so they override the defaults. A test passing its own onChange
 * would leave the returned mock without calls.
 */
function renderInput(props: Partial<InputProps> = {}) {
  const onChange = jest.fn();
  const utils = render(<Input label="Name" onChange={onChange} {...props} />);
  return { onChange, ...utils };
}

describe('Input text', () => {
  test('keeps its own copy of the typed text and reports every change', () => {
    const { onChange } = renderInput({ defaultVal: 'Ann' });
    expect(box().props.value).toBe('Ann');
    fireEvent.changeText(box(), 'Anna');
    expect(onChange).toHaveBeenCalledWith('Anna');
    // Nothing was passed back from the outside, so the new text in the box can only come from the
    // input's own state.
    expect(box().props.value).toBe('Anna');
  });

  test('a later defaultVal does not reset the own text', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Input label="Name" onChange={onChange} defaultVal="first" />);
    rerender(<Input label="Name" onChange={onChange} defaultVal="second" />);
    // defaultVal is a starting value only: after the first drawing the own text wins. A caller who
    // needs to change the text later has to use skipLocalState.
    expect(box().props.value).toBe('first');
  });

  test('skipLocalState shows the caller text whatever is typed, and still reports each change', () => {
    const { onChange } = renderInput({ skipLocalState: true, defaultVal: '10' });
    fireEvent.changeText(box(), '105');
    expect(onChange).toHaveBeenCalledWith('105');
    // '105' is reported but the box still shows '10', because the caller did not hand the new text
    // back. This lets a caller refuse or reformat an entry.
    expect(box().props.value).toBe('10');
  });

  test('dontShowValue holds the box empty while changes are reported', () => {
    const { onChange } = renderInput({ dontShowValue: true, defaultVal: '7', skipLocalState: true });
    // dontShowValue wins over the caller's text: '7' is given and the box is still empty.
    expect(box().props.value).toBe('');
    fireEvent.changeText(box(), '9');
    expect(onChange).toHaveBeenCalledWith('9');
    expect(box().props.value).toBe('');
  });

  // Zero means no limit, the same as leaving the prop out. Only a positive number such as 12
  // reaches the text box.
  test.each([
    [undefined, undefined],
    [0, undefined],
    [12, 12],
  ])('maxLength %p gives the box a limit of %p', (maxLength, limit) => {
    renderInput({ maxLength });
    expect(box().props.maxLength).toBe(limit);
  });

  test('blur reports the event and ending the edit reports the final text', () => {
    const onBlur = jest.fn();
    const onEditEnd = jest.fn();
    renderInput({ onBlur, onEditEnd });
    fireEvent(box(), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    // onEditEnd receives the bare text taken out of the native event, whereas onBlur is only
    // checked for being called.
    fireEvent(box(), 'endEditing', { nativeEvent: { text: 'Final' } });
    expect(onEditEnd).toHaveBeenCalledWith('Final');
  });
});

describe('Input look', () => {
  test('default look: 55 high, light border; dark while focused; red with an error, shown under the box', () => {
    const { rerender, onChange } = renderInput();
    expect(boxStyle()).toEqual(expect.objectContaining({ height: 55, borderColor: '#CFC7C7', textAlign: 'center', fontWeight: '700' }));
    fireEvent(box(), 'focus');
    expect(boxStyle().borderColor).toBe('#272222');
    rerender(<Input label="Name" onChange={onChange} error="Too long" />);
    // The box still has focus here, so red shows that an error outranks the dark focus colour.
    // After the blur below it stays red for as long as the error is passed.
    expect(boxStyle().borderColor).toBe('red');
    expect(screen.getByTestId('input-error')).toHaveTextContent('Too long');
    fireEvent(box(), 'blur', { nativeEvent: {} });
    expect(boxStyle().borderColor).toBe('red');
  });

  test('layout v2 with an error: 45 high, left-aligned, the border stays #998888, the error line shows', () => {
    renderInput({ layout: 'v2', error: 'Required' });
    expect(boxStyle()).toEqual(
      expect.objectContaining({ height: 45, borderColor: '#998888', textAlign: 'left', paddingLeft: 20, color: Colors.lighterText, backgroundColor: '#F7F5F5' }),
    );
    fireEvent(box(), 'focus');
    // In v2 neither the error nor focus changes the border, which makes the line under the box the
    // only sign of the error.
    expect(boxStyle().borderColor).toBe('#998888');
    expect(screen.getByTestId('input-error')).toBeTruthy();
    // The v2 caption stays in the normal flow; only the default layout places it over the border.
    expect(StyleSheet.flatten(screen.getByTestId('input-label').props.style).position).toBeUndefined();
  });

  test('multiline comes last: 180 high also in layout v2', () => {
    renderInput({ layout: 'v2', multiline: true });
    // Both layout v2 and multiline set a height, 45 and 180. The multiline style has to be applied
    // after the layout's, or a long text would be squeezed into a single-line box.
    expect(boxStyle()).toEqual(expect.objectContaining({ height: 180, textAlignVertical: 'top', paddingTop: 20 }));
  });

  test('the default caption sits on the top border', () => {
    renderInput();
    expect(StyleSheet.flatten(screen.getByTestId('input-label').props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', top: -13, textTransform: 'uppercase', backgroundColor: '#fff' }),
    );
  });
});

describe('InputEmail and InputPassword', () => {
  test('the password field masks the entry; the e-mail field offers the e-mail keyboard', () => {
    render(<InputPassword label="Password" onChange={jest.fn()} />);
    expect(box().props.secureTextEntry).toBe(true);
    // Both variants draw a box with the same testID, so the password field must be gone before the
    // e-mail field is looked up.
    screen.unmount();
    render(<InputEmail label="Email" onChange={jest.fn()} />);
    expect(box().props.secureTextEntry).toBe(false);
    expect(box().props.keyboardType).toBe('email-address');
    expect(boxStyle().height).toBe(55);
  });
});
