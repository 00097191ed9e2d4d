/*
 * Tests the two avatar sizes against one shared set of cases, then the zoomable picture box. The
 * avatar cases follow vipLevel: tier 0 draws a ringed circle, tiers 1 and 2 place a smaller
 * picture inside a frame, and tier 3 keeps the small placement without a frame. The box is driven
 * by hand-made touch events in the order grant, move, release, after a layout event has told it
 * its size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import AvatarS from '../AvatarS';
import AvatarXS from '../AvatarXS';
import PinchableBox from '../PinchableBox';
import { Colors } from '../theme';
import { app } from '../../app/environment';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Read from the app's environment, so the expectation follows the configuration.
 */
const DEFAULT_AVATAR = app.defaultAvatar;

// Each row pairs a component with its test id prefix and its measurements, so both run the same
// tests. free and framed are picture widths without and with a frame, pass and nft are box widths,
// and the rest are offsets. as const keeps the exact tuple types that the callback parameters rely
// on.
describe.each([
  ['AvatarS', AvatarS, 'avatar-s', { free: 40, framed: 28, pass: 60, nft: 61, left: 16.8, bottom: 26.4, nftLeft: 18, nftBottom: 26.4 }],
  ['AvatarXS', AvatarXS, 'avatar-xs', { free: 20, framed: 16, pass: 35, nft: 35, left: 10, bottom: 19.8, nftLeft: 11, nftBottom: 20 }],
] as const)('%s', (_name, Avatar, id, size) => {
  // The column is typed unknown so that a number can be passed: anything but a non-empty text has
  // to end at the default avatar.
  test.each<[string, unknown]>([
    ['empty', ''],
    ['not a text', 42],
    ['absent', undefined],
  ])('image %s: the default avatar', (_case, image) => {
    render(<Avatar image={image} />);
    expect(screen.getByTestId(`${id}-picture`).props.source).toEqual({ uri: DEFAULT_AVATAR });
  });

  test('tier 0: no frame, the free circle with the gold ring, not moved', () => {
    render(<Avatar image="https://img.test/me.png" vipLevel={0} />);
    expect(screen.queryByTestId(`${id}-pass-frame`)).toBeNull();
    expect(screen.queryByTestId(`${id}-nft-frame`)).toBeNull();
    expect(flat(`${id}-picture`)).toEqual(
      expect.objectContaining({ width: size.free, height: size.free, borderRadius: size.free / 2, borderWidth: 2, borderColor: Colors.primary }),
    );
    expect(flat(id).left).toBeUndefined();
    expect(screen.getByTestId(`${id}-picture`).props.source).toEqual({ uri: 'https://img.test/me.png' });
  });

  test.each([
    [1, 'pass-frame'],
    [2, 'nft-frame'],
  ])('tier %i: the %s with the picture inside, the row moved 5 to the left', (vipLevel, frame) => {
    render(<Avatar image="https://img.test/me.png" vipLevel={vipLevel} />);
    expect(screen.getByTestId(`${id}-${frame}`)).toBeTruthy();
    // Tier 2 uses its own offsets and box width; tier 1 uses the pass values. For AvatarS the left
    // offset is 18 against 16.8.
    const nft = vipLevel === 2;
    expect(flat(`${id}-picture`)).toEqual(
      expect.objectContaining({
        width: size.framed,
        position: 'absolute',
        left: nft ? size.nftLeft : size.left,
        bottom: nft ? size.nftBottom : size.bottom,
      }),
    );
    // The gold ring belongs to the unframed picture, so inside a frame no border width may be left
    // over.
    expect(flat(`${id}-picture`).borderWidth).toBeUndefined();
    expect(flat(`${id}-box`)).toEqual(expect.objectContaining({ width: nft ? size.nft : size.pass, marginTop: nft ? 4 : 0, marginBottom: 10 }));
    expect(flat(id).left).toBe(-5);
  });

  test('tier 3: no frame, but the picture takes its framed size and place', () => {
    render(<Avatar vipLevel={3} />);
    expect(screen.queryByTestId(`${id}-pass-frame`)).toBeNull();
    expect(screen.queryByTestId(`${id}-nft-frame`)).toBeNull();
    // The offsets are the pass ones and not the nft ones, so any special placement is tied to tier
    // 2 alone.
    expect(flat(`${id}-picture`)).toEqual(expect.objectContaining({ width: size.framed, left: size.left, bottom: size.bottom }));
    expect(flat(id).left).toBe(-5);
  });

  // Without an angle there is no transform at all, which differs from a rotation by zero degrees.
  test.each([
    [90, [{ rotate: '90deg' }]],
    [undefined, undefined],
  ])('rotateFor %p turns the picture clockwise', (rotateFor, transform) => {
    render(<Avatar rotateFor={rotateFor} />);
    expect(flat(`${id}-picture`).transform).toEqual(transform);
  });
});

test('AvatarXS lays containerStyle over its row', () => {
  render(<AvatarXS vipLevel={1} containerStyle={{ marginTop: 7 }} />);
  // The caller's margin is merged with the tier's shift, so the row still moves 5 to the left.
  expect(flat('avatar-xs')).toEqual(expect.objectContaining({ marginTop: 7, left: -5 }));
});

describe('PinchableBox', () => {
  // Builds the part of a touch event these tests supply, one entry per finger. Called without
  // points it gives an empty list, as on release, when no finger is left on the screen.
  const touch = (...points: [number, number][]) => ({
    nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) },
  });

  // The test renderer computes no layout, so the size is sent by hand. It has to come before the
  // gestures, because the limits for panning depend on it.
  function layout() {
    fireEvent(screen.getByTestId('pinchable-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
  }

  test('shows the one picture on a white veil at 50 %', () => {
    render(<PinchableBox imageUri="https://img.test/size-guide.png" onClosed={jest.fn()} />);
    expect(flat('pinchable-box').backgroundColor).toBe('rgba(255,255,255,0.5)');
    expect(screen.getByTestId('pinchable-box-image').props.source).toEqual({ uri: 'https://img.test/size-guide.png' });
  });

  test('a downward swipe of the unzoomed picture calls onClosed without arguments; a short drag does not', () => {
    const onClosed = jest.fn();
    render(<PinchableBox imageUri="https://img.test/a.png" onClosed={onClosed} />);
    layout();
    const box = screen.getByTestId('pinchable-box');
    fireEvent(box, 'responderGrant', touch([150, 100]));
    // The first drag covers 40 downwards and must not close the box; the second covers 160 and
    // must. The exact threshold between them is left open.
    fireEvent(box, 'responderMove', touch([150, 140]));
    fireEvent(box, 'responderRelease', touch());
    expect(onClosed).not.toHaveBeenCalled();
    fireEvent(box, 'responderGrant', touch([150, 100]));
    fireEvent(box, 'responderMove', touch([150, 260]));
    fireEvent(box, 'responderRelease', touch());
    expect(onClosed).toHaveBeenCalledWith();
  });

  test('two fingers zoom; a zoomed picture pans no further than its edges and a drag down does not close it', () => {
    const onClosed = jest.fn();
    render(<PinchableBox imageUri="https://img.test/a.png" onClosed={onClosed} />);
    layout();
    const box = screen.getByTestId('pinchable-box');
    // The fingers start 100 apart and end 200 apart, which gives the scale of 2. Their midpoint
    // stays at 150, 300, so no shift is expected.
    fireEvent(box, 'responderGrant', touch([100, 300], [200, 300]));
    fireEvent(box, 'responderMove', touch([50, 300], [250, 300]));
    fireEvent(box, 'responderRelease', touch());
    expect(flat('pinchable-box-image').transform).toEqual([{ translateX: 0 }, { translateY: 0 }, { scale: 2 }]);

    // A second gesture begins with one finger on the zoomed picture and asks for 850 across and
    // 800 down. The scale must survive the release in between.
    fireEvent(box, 'responderGrant', touch([150, 100]));
    fireEvent(box, 'responderMove', touch([1000, 900]));
    fireEvent(box, 'responderRelease', touch());
    // Zoomed twice, a 300 x 600 picture may move 150 across and 300 down.
    expect(flat('pinchable-box-image').transform).toEqual([{ translateX: 150 }, { translateY: 300 }, { scale: 2 }]);
    // The drag went 800 down, far beyond the 160 that closes an unzoomed picture, so it is the
    // zoom that prevents closing.
    expect(onClosed).not.toHaveBeenCalled();
  });
});
