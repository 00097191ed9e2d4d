/*
 * Renders PageHeader in its three looks and checks what each one draws and which callback each
 * control runs. The first block fixes how the v2 and v3 flags choose a look, and the following
 * blocks take the looks one at a time. The callbacks change roles between looks: the default back
 * control runs onPress, while the compact and premium ones run onBack, and the compact look gives
 * onPress to a separate action on the right. Many tests therefore pass both handlers and assert
 * that the other one stayed silent.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { StyleSheet } from 'react-native';

import { glyphMap, iconFont } from '../Icon';
import PageHeader, { type PageHeaderProps } from '../PageHeader';
import { Colors, Fonts } from '../theme';

/**
 * Gives the merged style of one element. getByTestId throws when the id is missing or occurs
 * twice, so using this helper also asserts that exactly one such element is drawn.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Placed outside the describe blocks, the hook runs once for the whole set of them.
beforeAll(() => Font.loadAsync(iconFont));

describe('PageHeader look', () => {
  // Each row holds a test name, the flags and the test id of the expected look. The last row fixes
  // the precedence: with both flags set, v3 wins.
  test.each<[string, PageHeaderProps, string]>([
    ['no flags: the default look', {}, 'page-header-1'],
    ['v2: the compact look', { v2: true }, 'page-header-2'],
    ['v3: the premium look', { v3: true }, 'page-header-3'],
    ['v2 and v3: the premium look', { v2: true, v3: true }, 'page-header-3'],
  ])('%s', (_name, props, look) => {
    render(<PageHeader title="Page" {...props} />);
    expect(screen.getByTestId(look)).toBeTruthy();
  });
});

describe('default look', () => {
  test('the back control draws the caller glyph at its size in the text colour and calls onPress', () => {
    const onPress = jest.fn();
    const onBack = jest.fn();
    // Both handlers are passed so that the press can show which of them the default look uses.
    render(<PageHeader title="My Cart" icon="arrow-left-circle" iconSize={30} onPress={onPress} onBack={onBack} desc="Below" />);
    expect(screen.getByTestId('page-header-back-icon')).toHaveTextContent(String.fromCodePoint(glyphMap['arrow-left-circle']));
    expect(flat('page-header-back-icon')).toEqual(expect.objectContaining({ fontSize: 30, color: Colors.text }));
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('My Cart');
    expect(screen.getByTestId('page-header-desc')).toHaveTextContent('Below');
  });

  test('back glyph size defaults to 40; an empty title and desc draw nothing', () => {
    render(<PageHeader title="" icon="arrow-left-circle" onPress={jest.fn()} />);
    // iconSize is left out here, so 40 can only come from the component's own default.
    expect(flat('page-header-back-icon').fontSize).toBe(40);
    // queryByTestId returns null for a missing element, whereas getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('page-header-title')).toBeNull();
    expect(screen.queryByTestId('page-header-desc')).toBeNull();
  });

  test('only the title "Subscription" is followed by the XP badge', () => {
    render(<PageHeader title="Subscription" icon="arrow-left-circle" onPress={jest.fn()} />);
    expect(screen.getByTestId('xp-badge-picture').props).toEqual(expect.objectContaining({ width: 30, height: 30 }));
    // The first tree is taken down so that the next query speaks only of the second title.
    // "Subscriptions" differs by one letter, which shows that the badge needs the whole title to
    // match and not just its beginning.
    screen.unmount();
    render(<PageHeader title="Subscriptions" icon="arrow-left-circle" onPress={jest.fn()} />);
    expect(screen.queryByTestId('xp-badge-picture')).toBeNull();
  });
});

describe('compact look', () => {
  test('the back control is the fixed arrow at 40 and calls onBack', () => {
    const onBack = jest.fn();
    const onPress = jest.fn();
    // The "shop" icon is passed to prove that it does not reach the back control, which keeps its
    // own arrow in this look.
    render(<PageHeader v2 title="Account" icon="shop" onBack={onBack} onPress={onPress} />);
    expect(screen.getByTestId('page-header-back-icon')).toHaveTextContent(String.fromCodePoint(glyphMap['arrow-left-circle']));
    expect(flat('page-header-back-icon').fontSize).toBe(40);
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the right action reports "btn_myprofile_edit" with "edit" first, then calls onPress', () => {
    // Both callbacks write into one array, so their order is checked as well. Two separate mocks
    // compared by call count would pass in either order.
    const calls: string[] = [];
    render(
      <PageHeader
        v2
        title="Inbox"
        icon="check"
        iconSize={20}
        color={Colors.primary}
        iconText="MARK ALL AS READ"
        style={{ color: Colors.primary, fontSize: 12 }}
        onBack={jest.fn()}
        onPress={() => calls.push('press')}
        onTrack={(id, label) => calls.push(`${id}:${label}`)}
      />,
    );
    // The glyph takes its size and colour from iconSize and color, while the text beside it takes
    // its look from style, so the two are checked separately.
    expect(flat('page-header-action-icon')).toEqual(expect.objectContaining({ fontSize: 20, color: Colors.primary }));
    expect(flat('page-header-action-text')).toEqual(expect.objectContaining({ color: Colors.primary, fontSize: 12 }));
    fireEvent.press(screen.getByTestId('page-header-action'));
    expect(calls).toEqual(['btn_myprofile_edit:edit', 'press']);
  });

  test('the right glyph defaults to 42 in the text colour; iconText without style is in the theme family', () => {
    render(<PageHeader v2 title="Details" icon="edit" iconText="Edit" onBack={jest.fn()} onPress={jest.fn()} />);
    expect(flat('page-header-action-icon')).toEqual(expect.objectContaining({ fontSize: 42, color: Colors.text }));
    // The whole style is compared here, without objectContaining, so a colour or size added to the
    // unstyled text would fail the test.
    expect(flat('page-header-action-text')).toEqual({ fontFamily: Fonts.oswaldRegular });
  });

  test('"logo" draws the emblem picture at 50 by 50 instead of a glyph', () => {
    render(<PageHeader v2 title="Account" icon="logo" onBack={jest.fn()} onPress={jest.fn()} />);
    // The emblem has a fixed size of its own, and the query below confirms that it replaces the
    // glyph and is not drawn next to it.
    expect(screen.getByTestId('emblem-picture').props).toEqual(expect.objectContaining({ width: 50, height: 50 }));
    expect(screen.queryByTestId('page-header-action-icon')).toBeNull();
  });

  test('without icon there is no right action, so onPress is never reached', () => {
    render(<PageHeader v2 title="Account" onBack={jest.fn()} onPress={jest.fn()} />);
    expect(screen.queryByTestId('page-header-action')).toBeNull();
  });

  // Only the lower-case spelling is rewritten: it gains capitals, a trailing space and the badge.
  // The same words already capitalised pass through unchanged without a badge, and a title of one
  // blank is still drawn as that blank.
  test.each([
    ['valkan ownership status', 'Valkan Ownership Status ', true],
    ['Valkan Ownership Status', 'Valkan Ownership Status', false],
    [' ', ' ', false],
  ])('title %j is shown as %j', (title, shown, badge) => {
    render(<PageHeader v2 title={title} onBack={jest.fn()} />);
    // The default normalizer trims text, which would hide the trailing space that tells the first
    // two rows apart, so trimming is switched off.
    expect(screen.getByTestId('page-header-title')).toHaveTextContent(shown, { exact: true, normalizer: getDefaultNormalizer({ trim: false }) });
    expect(screen.queryByTestId('xp-badge-picture') !== null).toBe(badge);
  });

  test('v2Styles uses the taller title style; center adds centring', () => {
    render(<PageHeader v2 v2Styles center title="Profile" onBack={jest.fn()} />);
    // The two flags are independent style layers: v2Styles brings the line height of 30, and
    // center adds the alignment on top.
    expect(flat('page-header-title')).toEqual(expect.objectContaining({ lineHeight: 30, textAlign: 'center' }));
  });
});

describe('premium look', () => {
  test('the premium mark and a title in the premium colour; the back control calls onBack', () => {
    const onBack = jest.fn();
    // icon, desc and onPress are supplied on purpose, so the null checks below show that the
    // premium look leaves them out even when the caller gives them.
    render(<PageHeader v3 title="Exclusive" onBack={onBack} onPress={jest.fn()} icon="shop" desc="ignored" />);
    expect(screen.getByTestId('premium-picture')).toBeTruthy();
    expect(flat('page-header-title').color).toBe(Colors.premium);
    expect(screen.queryByTestId('page-header-desc')).toBeNull();
    expect(screen.queryByTestId('page-header-action')).toBeNull();
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
