/*
 * Pins down the looks of Button, its glyphs and its fetching state, and then the defaults of Line.
 * Most cases render through renderButton and compare the flattened style of a part found by test
 * id. Many of them pass two props that compete, so together they record which prop wins; a change
 * to that order in Button should show up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { StyleSheet } from 'react-native';

import Button, { type ButtonProps } from '../Button';
import { glyphMap, iconFont } from '../Icon';
import Line from '../Line';
import { Colors, normalize } from '../theme';

/**
 * Merges a style array into one object in which later entries win, so the tests compare the final
 * values rather than how the styles were put together.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Returns the mock that the button was given. The props are spread after it, so a test passing its
 * own `onPress` would replace it and the returned mock would see no calls.
 */
function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(<Button onPress={onPress} {...props} />);
  return onPress;
}

// The promise is returned, so Jest waits for the icon font before the first test runs.
beforeAll(() => Font.loadAsync(iconFont));

describe('Button looks', () => {
  test('without look flags it is the gold primary bar, 45 high, with a white upper-case "Click Me"', () => {
    renderButton();
    expect(flat('button-bar')).toEqual(expect.objectContaining({ height: 45, backgroundColor: Colors.primary, opacity: 1 }));
    expect(screen.getByTestId('button-label')).toHaveTextContent('Click Me');
    expect(flat('button-label')).toEqual(expect.objectContaining({ color: '#fff', textTransform: 'uppercase', fontFamily: 'Oswald-Medium' }));
  });

  // Each row holds a title, the props and the expected background. Look flags beat the tier: tier
  // 2 alone is red, but with `simple` it is transparent. The undefined in the last row means that
  // the outline look gives the bar no background, which differs from the 'transparent' of
  // `simple`.
  test.each<[string, Partial<ButtonProps>, string | undefined]>([
    ['secondary', { secondary: true }, Colors.secondary],
    ['tier 1 (VIP)', { premium: 1 }, Colors.vipPremium],
    ['tier 2 (NFT holder)', { premium: 2 }, Colors.valkanArmyRed],
    ['tier 1 with secondary: the flag wins', { premium: 1, secondary: true }, Colors.secondary],
    ['tier 2 with simple: the flag wins', { premium: 2, simple: true }, 'transparent'],
    ['tier 0', { premium: 0 }, Colors.primary],
    ['an unknown tier', { premium: 7 }, Colors.primary],
    ['secondary with outline', { secondary: true, outline: true }, Colors.secondary],
    ['outline with simple: the outline look', { outline: true, simple: true }, undefined],
  ])('%s', (_name, props, background) => {
    renderButton(props);
    expect(flat('button-bar').backgroundColor).toBe(background);
  });

  // The frame belongs to the bar and the dark colour to the label, so both parts are checked.
  test('outline draws a black frame and the dark outline label', () => {
    renderButton({ outline: true });
    expect(flat('button-bar')).toEqual(expect.objectContaining({ borderWidth: 1, borderColor: '#000' }));
    expect(flat('button-label')).toEqual(expect.objectContaining({ color: Colors.secondary, lineHeight: 21 }));
  });

  test('secondary with outline: the dark bar without a frame, with the dark outline label', () => {
    renderButton({ outline: true, secondary: true });
    expect(flat('button-bar').borderWidth).toBeUndefined();
    expect(flat('button-label').color).toBe(Colors.secondary);
  });

  // Height 30 applies to a simple button without a custom image; the next test covers the taller
  // one.
  test('simple is a low transparent bar with its content at the start and the text colour', () => {
    renderButton({ simple: true });
    expect(flat('button-bar')).toEqual(expect.objectContaining({ height: 30, alignItems: 'flex-start', backgroundColor: 'transparent' }));
    expect(flat('button-label').color).toBe(Colors.text);
  });

  test('simple with a custom image is 40 high; noHeight lets the bar follow its content', () => {
    renderButton({ simple: true, withCustomImage: true });
    expect(flat('button-bar').height).toBe(40);
    // The first button is removed before the second is rendered, and `screen` then refers to the
    // new one.
    screen.unmount();
    // Without the flag the bar would have its fixed 45.
    renderButton({ noHeight: true });
    expect(flat('button-bar').height).toBe('auto');
  });

  test('color replaces the label colour and reaches the trailing arrow; a colour in txtStyle does not', () => {
    renderButton({ color: '#123456', withIcon: true });
    expect(flat('button-label').color).toBe('#123456');
    expect(flat('button-arrow').color).toBe('#123456');
    screen.unmount();
    // A colour in `txtStyle` touches the label alone, so the arrow keeps the white of the default
    // look.
    renderButton({ txtStyle: { color: '#654321' }, withIcon: true });
    expect(flat('button-label').color).toBe('#654321');
    expect(flat('button-arrow').color).toBe('#fff');
  });

  // `disabled` changes the look and does not block the press: the grey wins over the caller's red,
  // yet the handler still runs once.
  test('disabled shows the grey background over a caller background, and a press still reaches onPress', () => {
    const onPress = renderButton({ disabled: true, btnStyle: { backgroundColor: '#ff0000' } });
    expect(flat('button-bar').backgroundColor).toBe(Colors.lighterText);
    fireEvent.press(screen.getByTestId('button-bar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list checks that the press event is not handed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('Button glyphs', () => {
  test('icon alone trails the label, at its size, "primary" meaning the theme gold', () => {
    renderButton({ icon: 'shop', iconSize: 20, iconColor: 'primary' });
    // A glyph is drawn as text, so the expected content is the character at the code point that
    // glyphMap gives for the name.
    expect(screen.getByTestId('button-icon')).toHaveTextContent(String.fromCodePoint(glyphMap.shop));
    expect(flat('button-icon')).toEqual(expect.objectContaining({ fontSize: 20, color: Colors.primary }));
    expect(flat('button-label').marginRight).toBe(6);
    expect(screen.queryByTestId('button-arrow')).toBeNull();
  });

  // With both props set, `withIcon` wins: the named icon is dropped and the arrow takes the
  // trailing place.
  test('withIcon and icon: only the trailing "arrows" glyph, at normalize(18)', () => {
    renderButton({ icon: 'shop', withIcon: true });
    expect(screen.queryByTestId('button-icon')).toBeNull();
    expect(screen.getByTestId('button-arrow')).toHaveTextContent(String.fromCodePoint(glyphMap.arrows));
    expect(flat('button-arrow').fontSize).toBe(normalize(18));
  });

  // `iconBefore` turns that precedence round, so the named icon is kept and the arrow left out.
  test('iconBefore and withIcon: only the leading icon, with 6 of space on both sides of the label', () => {
    renderButton({ icon: 'lock1', withIcon: true, iconBefore: true, iconColor: '#abcdef' });
    expect(screen.queryByTestId('button-arrow')).toBeNull();
    expect(flat('button-icon').color).toBe('#abcdef');
    expect(flat('button-label')).toEqual(expect.objectContaining({ marginLeft: 6, marginRight: 6 }));
    // The leading glyph comes before the label.
    const order = screen.getByTestId('button-bar').children.map((child: string | { props: { testID?: string } }) => (typeof child === 'string' ? child : child.props.testID));
    // Children are listed in render order, so the lower index is the one drawn first.
    expect(order.indexOf('button-icon')).toBeLessThan(order.indexOf('button-label'));
  });
});

describe('Button while fetching', () => {
  test('shows only a white spinner and takes no press', () => {
    // Competing props are passed on purpose: fetching hides the icon and the label, and it also
    // keeps the gold background where `disabled` alone would turn the bar grey.
    const onPress = renderButton({ isFetching: true, icon: 'shop', disabled: true });
    expect(screen.getByTestId('button-spinner').props.color).toBe('#fff');
    expect(screen.queryByTestId('button-label')).toBeNull();
    expect(screen.queryByTestId('button-icon')).toBeNull();
    expect(flat('button-bar').backgroundColor).toBe(Colors.primary);
    fireEvent.press(screen.getByTestId('button-bar'));
    // Unlike `disabled`, fetching does stop the press.
    expect(onPress).not.toHaveBeenCalled();
  });

  // The custom image raises a simple button to 40 only while it is not fetching; here the bar
  // stays at 30. The spinner is gold instead of the white used on the filled bar.
  test('a simple button with a custom image is 30 high and its spinner gold', () => {
    renderButton({ isFetching: true, simple: true, withCustomImage: true });
    expect(flat('button-bar').height).toBe(30);
    expect(screen.getByTestId('button-spinner').props.color).toBe(Colors.primary);
  });

  // The caller's `style` goes to the outer box, next to the button's own bottom margin of 15, and
  // `btnStyle` goes to the bar, where the tier colour remains.
  test('keeps the outer box and the caller bar style', () => {
    renderButton({ isFetching: true, premium: 2, style: { marginTop: 3 }, btnStyle: { width: 120 } });
    expect(flat('button')).toEqual(expect.objectContaining({ marginTop: 3, marginBottom: 15 }));
    expect(flat('button-bar')).toEqual(expect.objectContaining({ width: 120, backgroundColor: Colors.valkanArmyRed }));
  });
});

describe('Line', () => {
  test('defaults to a full-width light rule, 1 high, with 10 above and below', () => {
    render(<Line />);
    // The whole object is compared, so an extra style value on the default line would fail this
    // test.
    expect(flat('line')).toEqual({ width: '100%', height: 1, backgroundColor: '#EAE6E7', marginTop: 10, marginBottom: 10 });
  });

  test('takes a height, a colour and a style laid over', () => {
    render(<Line height={10} color="#000" style={{ marginTop: 0 }} />);
    // A top margin of 0 replaces the default 10, which shows that the caller's style is applied
    // last.
    expect(flat('line')).toEqual(expect.objectContaining({ height: 10, backgroundColor: '#000', marginTop: 0 }));
  });
});
