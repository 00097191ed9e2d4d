/*
 * Checks that the icon font covers the glyph names listed in appGlyphs and that Icon turns a name
 * into the matching character at the requested size and colour. The font is loaded once up front,
 * and the component is then rendered without mocks. Expected characters are computed from glyphMap
 * instead of being typed in, so the rendering tests stay valid when a new font export assigns
 * other code points.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { StyleSheet } from 'react-native';

import selection from '../../Assets/Fonts/selection.json';
import Icon, { glyphMap, iconFont } from '../Icon';

// Every glyph name that the app's screens and kit draw.
const appGlyphs = [
  'arrow-down', 'arrow-left-circle', 'arrow-sharp-left', 'arrow-sharp-right', 'arrows', 'at', 'calendar',
  'camera', 'check', 'checkmark-calendar', 'close', 'comments', 'delete', 'diamond', 'discord', 'discussion',
  'edit', 'email', 'etc', 'exchange', 'eye-cross', 'eye-open', 'filter1', 'flag', 'home', 'lock1', 'logo',
  'matches', 'minus', 'notification', 'pencil', 'phone', 'pin', 'pinned', 'plus', 'Polygon-1', 'question',
  'quests', 'raffle', 'rank', 'remove', 'ruller', 'shop', 'shoping', 'sign-out', 'sort', 'star-circle',
  'support', 'Union',
];

describe('Icon', () => {
  // The arrow function returns the promise, so Jest waits for the font before it runs the first
  // test.
  beforeAll(() => Font.loadAsync(iconFont));

  test('the glyph map is an IcoMoon selection of the family "icomoon" that holds every glyph the app draws', () => {
    expect(selection.IcoMoonType).toBe('selection');
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
    expect(selection.preferences.fontPref.metrics).toEqual({ emSize: 1024, baseline: 6.5, whitespace: 50 });
    // Filtering down to the missing names makes a failure print exactly which glyphs are absent,
    // where a plain boolean would not.
    expect(appGlyphs.filter((name) => !(name in glyphMap))).toEqual([]);
    const codes = Object.values(glyphMap);
    // A Set drops repeats, so equal sizes prove that no two names share a code point.
    expect(new Set(codes).size).toBe(codes.length);
    codes.forEach((code) => {
      // U+E000 to U+F8FF is Unicode's Private Use Area, where a glyph cannot collide with a real
      // letter.
      expect(code).toBeGreaterThanOrEqual(0xe000);
      expect(code).toBeLessThanOrEqual(0xf8ff);
    });
  });

  test('draws the code point of the name in the icon family, at the given size and colour', () => {
    render(<Icon testID="icon" name="close" size={30} color="#123456" style={{ marginTop: 5 }} />);
    const glyph = screen.getByTestId('icon');
    expect(glyph).toHaveTextContent(String.fromCodePoint(glyphMap.close));
    // Flattening merges a style array into one object, and objectContaining tolerates further keys
    // the component may set.
    expect(StyleSheet.flatten(glyph.props.style)).toEqual(
      expect.objectContaining({ fontFamily: 'icomoon', fontSize: 30, color: '#123456', marginTop: 5 }),
    );
  });

  test('the same name at two sizes draws the same glyph', () => {
    render(
      <>
        <Icon testID="small" name="logo" size={12} />
        <Icon testID="large" name="logo" size={120} />
      </>,
    );
    const small = screen.getByTestId('small');
    const large = screen.getByTestId('large');
    expect(small).toHaveTextContent(String.fromCodePoint(glyphMap.logo));
    expect(large).toHaveTextContent(String.fromCodePoint(glyphMap.logo));
    expect(StyleSheet.flatten(small.props.style).fontSize).toBe(12);
    expect(StyleSheet.flatten(large.props.style).fontSize).toBe(120);
  });

  test('an unknown name keeps its space and draws no character', () => {
    render(<Icon testID="icon" name="no-such-network" size={38} />);
    const glyph = screen.getByTestId('icon');
    expect(glyph).toHaveTextContent('');
    // The 38 by 38 box comes from size, so neighbouring elements do not shift when a name has no
    // glyph.
    expect(StyleSheet.flatten(glyph.props.style)).toEqual(expect.objectContaining({ width: 38, height: 38 }));
  });
});
