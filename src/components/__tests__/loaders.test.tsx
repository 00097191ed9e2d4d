/*
 * Checks what three loading indicators draw by rendering each one and looking its parts up by
 * testID. Style checks go through one helper that merges an element's style prop into a single
 * object, so a style key that was not set reads as undefined. Expected sizes come from Dimensions
 * rather than fixed numbers, so they follow whatever device size the test environment reports.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import Loader, { type LoaderProps } from '../Loader';
import Preloader from '../Preloader';
import Spinner, { Mode } from '../Spinner';
import { Colors } from '../theme';

/**
 * Where a style is an array, its later entries win in the merged object. getByTestId throws when
 * nothing matches, so a missing element fails here before any style is compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Loader', () => {
  test('draws nothing while not loading, not even its children', () => {
    render(
      <Loader loading={false}>
        <Text>more rows</Text>
      </Loader>,
    );
    // The query form returns null for a missing element; the get form would throw before the
    // assertion ran.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('more rows')).toBeNull();
  });

  test('loading alone: a 90-high strip in the flow, white indicator, no background, children under it', () => {
    render(
      <Loader loading>
        <Text>more rows</Text>
      </Loader>,
    );
    const box = flat('loader');
    expect(box).toEqual(expect.objectContaining({ height: 90, width: '100%', zIndex: 9, marginTop: 10, paddingTop: 20 }));
    expect(box.position).toBeUndefined();
    expect(box.backgroundColor).toBeUndefined();
    expect(screen.getByTestId('loader-indicator').props).toEqual(expect.objectContaining({ size: 'large', color: '#fff' }));
    expect(screen.getByText('more rows')).toBeTruthy();
  });

  // Read in the describe body, not inside a test, because the table below needs the value while
  // the tests are still being registered.
  const screenHeight = Dimensions.get('screen').height;
  test.each<[string, LoaderProps, Record<string, unknown>]>([
    ['absolute: screen high with a white veil', { absolute: true }, { position: 'absolute', top: 0, left: 0, height: screenHeight, backgroundColor: 'rgba(255,255,255, .6)' }],
    ['absolute and transparent: no veil', { absolute: true, transparent: true }, { height: screenHeight, backgroundColor: undefined }],
    ['a given background wins over transparent', { absolute: true, transparent: true, backgroundColor: '#ececec' }, { backgroundColor: '#ececec' }],
    ['absolute with height "100%": as high as its parent', { absolute: true, height: '100%' }, { height: '100%' }],
    ['a given height in the flow', { height: 40 }, { height: 40, position: undefined }],
  ])('%s', (_name, props, expected) => {
    // No row sets loading itself, so the spread leaves it true.
    render(<Loader loading {...props} />);
    const box = flat('loader');
    // Comparing key and value as a pair makes a failure name the style key. The row with height 40
    // checks ["height", 40] and then ["position", undefined], which also passes when the key is
    // absent.
    Object.entries(expected).forEach(([key, value]) => expect([key, box[key as keyof typeof box]]).toEqual([key, value]));
  });

  test('takes the indicator colour', () => {
    render(<Loader loading color="#000" />);
    expect(screen.getByTestId('loader-indicator').props.color).toBe('#000');
  });
});

describe('Preloader', () => {
  test('while not loading it is an empty container that takes no space', () => {
    render(<Preloader loading={false} />);
    expect(screen.getByTestId('preloader').children).toHaveLength(0);
    // With toEqual, any style key holding a defined value would fail this check.
    expect(flat('preloader')).toEqual({});
  });

  test('while loading a white window-high cover holds the emblem and a large indicator', () => {
    render(<Preloader loading />);
    expect(flat('preloader-cover')).toEqual(
      expect.objectContaining({ position: 'absolute', top: -50, left: 0, backgroundColor: '#fff', height: Dimensions.get('window').height }),
    );
    expect(screen.getByTestId('emblem-picture').props).toEqual(expect.objectContaining({ width: 170, height: 170 }));
    expect(screen.getByTestId('preloader-indicator').props.size).toBe('large');
  });
});

describe('Spinner', () => {
  test('defaults: a large gold indicator in a plain container', () => {
    render(<Spinner />);
    expect(flat('spinner')).toEqual({});
    expect(screen.getByTestId('spinner-indicator').props).toEqual(expect.objectContaining({ size: 'large', color: Colors.primary }));
    // The corner radius follows the indicator size: 20 for the default large one here, 10 for the
    // small one below.
    expect(flat('spinner-indicator').borderRadius).toBe(20);
  });

  test('overlay with a black indicator: centred on a 75 % white veil as large as the window', () => {
    render(<Spinner mode={Mode.overlay} color="#000" />);
    const { width, height } = Dimensions.get('window');
    expect(flat('spinner')).toEqual(
      expect.objectContaining({ position: 'absolute', top: 0, left: 0, width, height, backgroundColor: 'rgba(255,255,255,0.75)', justifyContent: 'center', alignItems: 'center' }),
    );
    expect(screen.getByTestId('spinner-indicator').props.color).toBe('#000');
  });

  // The second row passes a mode without a style of its own, which must fall back to the plain
  // container instead of failing.
  test.each([
    ['full', { flex: 1, alignItems: 'center', justifyContent: 'center' }],
    ['sideways', {}],
  ])('mode %s', (mode, expected) => {
    render(<Spinner mode={mode} size="small" style={{ margin: 4 }} />);
    // The caller's style is added to the mode's style: "full" gives its three centring keys plus
    // margin 4, while "sideways" gives the margin alone.
    expect(flat('spinner')).toEqual({ ...expected, margin: 4 });
    expect(flat('spinner-indicator').borderRadius).toBe(10);
  });
});
