/*
 * Checks the heading components: the plain one with its icon and optional popover, the two-column
 * one with a takeover picture, and the premium title. The tests render with different props and
 * compare the flattened styles with theme values, passing icon sizes through `normalize` as the
 * expected result. Pressing the heading opens the popover, and pressing the second column calls
 * back to the caller. `artNumber` is also tested directly, since the size and margins of the
 * takeover picture may arrive as text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import Heading from '../Heading';
import Heading2Columns from '../Heading2Columns';
import HeadingPremium from '../HeadingPremium';
import { artNumber } from '../takeover';
import { glyphMap, iconFont } from '../Icon';
import { Colors, normalize } from '../theme';

// The popover measures its trigger on the device before it opens; here it opens at once and shows
// the frame it was given.

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Icon glyphs belong to this font, and jest waits for the returned promise before it starts the
// first test.
beforeAll(() => Font.loadAsync(iconFont));

describe('Heading', () => {
  // Without an iconSize the glyph falls back to 46; a given size replaces it. Both are scaled by
  // `normalize`, so the expected numbers follow the screen the tests run on.
  test.each([
    [undefined, normalize(46)],
    [34, normalize(34)],
  ])('iconSize %p draws the gold glyph at %p', (iconSize, size) => {
    render(<Heading text="Shop" icon="shop" iconSize={iconSize} />);
    // An icon is a single character of the icon font, so the name is turned into its code point
    // and compared as text.
    expect(screen.getByTestId('heading-icon')).toHaveTextContent(String.fromCodePoint(glyphMap.shop));
    expect(flat('heading-icon')).toEqual(expect.objectContaining({ fontSize: size, color: Colors.primary }));
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.queryByTestId('heading-help')).toBeNull();
  });

  test('lays the caller style over the heading row', () => {
    render(<Heading text="Takes" icon="discussion" style={{ marginBottom: 4 }} />);
    // flexDirection is the heading's own and marginBottom the caller's: both must be present, so
    // the passed style is merged in and does not replace the row layout.
    expect(flat('heading')).toEqual(expect.objectContaining({ flexDirection: 'row', marginBottom: 4 }));
  });

  test('with a tooltip, a grey help glyph follows the title and a press on the heading opens the popover', () => {
    render(<Heading text="Play" icon="star-circle" iconSize={34} tooltip={<Text>How does Play work?</Text>} tooltipHeight={200} />);
    expect(flat('heading-help')).toEqual(expect.objectContaining({ fontSize: normalize(22), color: '#998888' }));
    // The tooltip content must be absent before the press; otherwise finding it afterwards would
    // not show that the press opened anything.
    expect(screen.queryByText('How does Play work?')).toBeNull();
    fireEvent.press(screen.getByTestId('heading-tooltip-trigger'));
    expect(screen.getByText('How does Play work?')).toBeTruthy();
    // The width follows the window, leaving 50 in total at the sides, while the height is the
    // tooltipHeight of the caller and is not measured from the content.
    expect(flat('popover')).toEqual(
      expect.objectContaining({ width: Dimensions.get('window').width - 50, height: 200, backgroundColor: '#fff', borderWidth: 1, borderColor: Colors.border3, borderRadius: 0 }),
    );
    expect(screen.getByTestId('popover').props.backgroundStyle).toEqual({ backgroundColor: 'rgba(0, 0, 0, 0.10)' });
  });

  test('a tooltip given as plain text is drawn as text', () => {
    render(<Heading text="Play" icon="star-circle" tooltip="Points and XP" tooltipHeight={80} />);
    // A bare string outside a Text element is an error in React Native, so a text tooltip has to
    // be wrapped before it is drawn.
    fireEvent.press(screen.getByTestId('heading-tooltip-trigger'));
    expect(screen.getByText('Points and XP')).toBeTruthy();
  });
});

describe('Heading2Columns', () => {
  // Text and number values are mixed deliberately: '120' and '-5' must come out as numbers, while
  // 40 and 8 pass through unchanged.
  const takeover = { top: { url: 'https://cdn.test/art.png', width: '120', height: 40, marginTop: '-5', marginRight: 8 } };

  test('without displaySecondColumn: one centred half without a frame, whatever the second-half props', () => {
    const press2Cb = jest.fn();
    // All the second-half props are given except displaySecondColumn, which shows that this one
    // flag decides and that text2 or isNew cannot bring the column up alone.
    render(<Heading2Columns text="Watch" icon="matches" text2="Exclusive" isNew press2Cb={press2Cb} />);
    expect(flat('heading-2-columns').justifyContent).toBe('center');
    expect(flat('heading-column-1').borderWidth).toBe(0);
    expect(screen.queryByTestId('heading-column-2')).toBeNull();
    expect(screen.queryByTestId('heading-new')).toBeNull();
    expect(screen.queryByText('Exclusive')).toBeNull();
  });

  test('with displaySecondColumn: both halves framed, the second premium and pressable', () => {
    const press2Cb = jest.fn();
    render(<Heading2Columns displaySecondColumn text="Watch" icon="matches" text2="Exclusive" iconSvg isNew press2Cb={press2Cb} />);
    expect(flat('heading-2-columns').justifyContent).toBe('space-between');
    expect(flat('heading-column-1').borderWidth).toBe(1);
    expect(flat('heading-column-2').borderColor).toBe(Colors.premium);
    expect(screen.getByTestId('premium-picture').props).toEqual(expect.objectContaining({ width: 32, height: 32 }));
    expect(screen.getByTestId('heading-new')).toBeTruthy();
    fireEvent.press(screen.getByTestId('heading-column-2'));
    // The callback is expected without arguments, so the press event is not passed on.
    expect(press2Cb).toHaveBeenCalledWith();
  });

  test('a takeover picture with a url replaces the glyph, its numbers read from texts', () => {
    render(<Heading2Columns text="Watch" icon="matches" takeover={takeover} />);
    expect(screen.queryByTestId('heading-icon')).toBeNull();
    expect(screen.getByTestId('heading-takeover').props.source).toEqual({ uri: 'https://cdn.test/art.png' });
    expect(flat('heading-takeover')).toEqual({ width: 120, height: 40, marginTop: -5, marginRight: 8 });
  });

  // The glyph returns whenever top.url is missing or empty. The 'no top' case holds a complete
  // picture under `tab`, which this heading must not pick up.
  test.each([
    ['an empty url', { top: { ...takeover.top, url: '' } }],
    ['no url', { top: { width: 10, height: 10 } }],
    ['no top', { tab: takeover.top }],
    ['no takeover', undefined],
  ])('%s falls back to the glyph', (_name, art) => {
    render(<Heading2Columns text="Watch" icon="matches" iconSize={30} takeover={art} />);
    expect(screen.queryByTestId('heading-takeover')).toBeNull();
    expect(flat('heading-icon').fontSize).toBe(normalize(30));
  });

  test('takeover numbers that do not convert are left out', () => {
    // 'abc' and undefined would both become NaN in a plain Number conversion, and NaN is not a
    // usable style value; undefined simply leaves the key unset.
    expect([artNumber('12'), artNumber(3), artNumber('abc'), artNumber(''), artNumber(undefined)]).toEqual([12, 3, undefined, undefined, undefined]);
  });
});

describe('HeadingPremium', () => {
  test('a premium-coloured title, after the premium mark only with iconSvg', () => {
    render(<HeadingPremium text="Exclusive" />);
    expect(StyleSheet.flatten(screen.getByText('Exclusive').props.style).color).toBe(Colors.premium);
    expect(screen.queryByTestId('premium-picture')).toBeNull();
    // The first tree is removed before the second render, so the mark found next can only come
    // from the heading with iconSvg.
    screen.unmount();
    render(<HeadingPremium text="Exclusive" iconSvg />);
    expect(screen.getByTestId('premium-picture')).toBeTruthy();
  });
});
