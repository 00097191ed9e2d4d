/*
 * Covers the shop's ProductCard and the Player tile. For the card it checks the choice of corner
 * banner, the sizes with caller styles laid over them, and when the card is drawn again. For the
 * player it checks how noIcon and active together decide the ring, badge and veil, and how sizes
 * derive from the window width. Player holds no selection of its own: a press is reported to the
 * caller, who passes active back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { iconFont } from '../Icon';
import Player, { type PlayerProps } from '../Player';
import ProductCard, { cornerBanner, type ProductCardProps } from '../ProductCard';
import { Colors } from '../theme';

/**
 * The expected player sizes are computed from this width, so they do not depend on the dimensions
 * the test environment reports.
 */
const W = Dimensions.get('window').width;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeAll(() => Font.loadAsync(iconFont));

describe('ProductCard corner banner', () => {
  // A backorder tag wins over a preorder tag whatever their order in the list, and even with 5 in
  // stock. A preorder tag in turn wins over empty stock. Stock of 0 or false means sold out, but
  // undefined and null mean unknown and give no banner, so a plain falsy check would break two of
  // these rows.
  test.each<[string, ProductCardProps['tags'], ProductCardProps['stock'], string | null]>([
    ['backorder and preorder tags', [{ value: 'PREORDER=May' }, { value: 'BACKORDER=June' }], 5, 'Backorder'],
    ['a preorder tag with no stock', [{ value: 'PREORDER=May' }], 0, 'Preorder'],
    ['no tags and stock 0', [], 0, 'Out Of Stock'],
    ['no tags and stock false', undefined, false, 'Out Of Stock'],
    ['stock absent', [{ value: 'new' }], undefined, null],
    ['stock null', null, null, null],
    ['stock in hand', [{ value: 'new' }], 3, null],
  ])('%s: %p', (_name, tags, stock, banner) => {
    // The pure function is checked first and the drawn card second, so a failure shows whether the
    // rule or the rendering is wrong.
    expect(cornerBanner(tags, stock)).toBe(banner);
    render(<ProductCard title="Jersey" image={{ src: 'https://img.test/j.jpg' }} tags={tags} stock={stock} />);
    if (banner) expect(screen.getByTestId('product-card-banner')).toHaveTextContent(banner);
    else expect(screen.queryByTestId('product-card-banner')).toBeNull();
  });

  test('a tag record whose value is not a text is passed over', () => {
    // The double cast forces a value past the type that malformed data could still carry. The
    // search has to skip that record and go on to the next one, not throw or stop.
    expect(cornerBanner([{ value: undefined as unknown as string }, { value: 'BACKORDER=1' }], 1)).toBe('Backorder');
  });
});

describe('ProductCard', () => {
  test('regular and big sizes; the caller styles lie over frame, picture and tile', () => {
    const { rerender } = render(<ProductCard title="Jersey" image={{ src: 'https://img.test/j.jpg' }} style={{ width: 120 }} />);
    // Without big the picture measures 90 by 90; the rerender below switches the same card to the
    // larger size.
    expect(flat('product-card-image')).toEqual(expect.objectContaining({ width: 90, height: 90 }));
    expect(screen.getByTestId('product-card-image').props.source).toEqual({ uri: 'https://img.test/j.jpg' });
    rerender(
      <ProductCard title="Jersey" image={{ src: 'https://img.test/j.jpg' }} big imageStyle={{ borderColor: 'red' }} imgStyle={{ height: 100 }} />,
    );
    // borderColor from imageStyle is merged into the big frame, whose own size of 140 and padding
    // of 12 survive.
    expect(flat('product-card-frame')).toEqual(expect.objectContaining({ width: 140, height: 140, borderColor: 'red', padding: 12 }));
    // Only the height is replaced by imgStyle: the width keeps the big picture's 105 while the
    // height becomes 100.
    expect(flat('product-card-image')).toEqual(expect.objectContaining({ width: 105, height: 100 }));
  });

  test('no picture without an image record; the alternative title style is left-aligned and regular', () => {
    render(<ProductCard title="Hoodie" title2Style />);
    expect(screen.queryByTestId('product-card-image')).toBeNull();
    expect(flat('product-card-title')).toEqual(expect.objectContaining({ fontFamily: 'RobotoCondensed-Regular', textAlign: 'left' }));
  });

  test('a press calls onClick with no arguments', () => {
    const onClick = jest.fn();
    render(<ProductCard title="Jersey" onClick={onClick} />);
    fireEvent.press(screen.getByTestId('product-card'));
    // An empty expectation matches only a call with no arguments, so a press event handed on to
    // the caller would fail here.
    expect(onClick).toHaveBeenCalledWith();
  });

  test('redraws only when a prop changes by identity', () => {
    // Image, tags and handler are kept in constants because inline literals would be new objects
    // at each render and would defeat the comparison by identity.
    const image = { src: 'https://img.test/j.jpg' };
    const tags = [{ value: 'new' }];
    const onClick = jest.fn();
    // Every drawing makes a new picture source, so an unchanged source means no redraw.
    const handler = () => screen.getByTestId('product-card-image').props.source;
    const { rerender } = render(<ProductCard title="Jersey" image={image} tags={tags} onClick={onClick} />);
    const first = handler();
    rerender(<ProductCard title="Jersey" image={image} tags={tags} onClick={onClick} />);
    // toBe compares references, so it can pass only if the card kept the source object from its
    // first drawing.
    expect(handler()).toBe(first);
    // The spread copy has equal contents but a new identity, which is enough to cause a redraw:
    // the comparison is by reference, not by value.
    rerender(<ProductCard title="Jersey" image={{ ...image }} tags={tags} onClick={onClick} />);
    expect(handler()).not.toBe(first);
  });
});

describe('Player', () => {
  // Columns after the props are ring colour, badge and veil. Without noIcon the tile looks the
  // same whether active or not. With noIcon the badge goes, and active decides between a primary
  // ring and a black ring under a veil.
  test.each<[string, Partial<PlayerProps>, string, boolean, boolean]>([
    ['live section', {}, Colors.primary, true, false],
    ['live section, active', { active: true }, Colors.primary, true, false],
    ['picker, chosen', { noIcon: true, active: true }, Colors.primary, false, false],
    ['picker, not chosen', { noIcon: true }, Colors.black, false, true],
  ])('%s: ring, badge and veil', (_name, props, ring, badge, veil) => {
    render(<Player name="Zed" image="https://img.test/zed.jpg" team="https://img.test/team.png" {...props} />);
    expect(flat('player-ring').borderColor).toBe(ring);
    expect(Boolean(screen.queryByTestId('player-badge'))).toBe(badge);
    expect(Boolean(screen.queryByTestId('player-veil'))).toBe(veil);
  });

  // On a window 390 wide, a third is 130, which gives a ring of 100, a portrait of 86 and a logo
  // 80 wide.
  test('sizes follow the window: ring W/3 − 30, portrait W/3 − 44, logo W/3 − 50 by 35', () => {
    render(<Player name="Zed" image="https://img.test/zed.jpg" team="https://img.test/team.png" />);
    expect(flat('player-ring')).toEqual(expect.objectContaining({ width: W / 3 - 30, height: W / 3 - 30, borderWidth: 2 }));
    expect(flat('player-portrait')).toEqual(expect.objectContaining({ width: W / 3 - 44, borderRadius: 50 }));
    expect(flat('player-team')).toEqual(expect.objectContaining({ width: W / 3 - 50, height: 35, marginTop: 15 }));
  });

  test('portrait and logo only when given; the name always', () => {
    render(<Player name="Zed" />);
    expect(screen.queryByTestId('player-portrait')).toBeNull();
    expect(screen.queryByTestId('player-team')).toBeNull();
    expect(screen.getByTestId('player-name')).toHaveTextContent('Zed');
  });

  test('choosing in the picker: the caller passes active back and the veil lifts', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Player name="Zed" noIcon onPress={onPress} />);
    fireEvent.press(screen.getByTestId('player'));
    expect(onPress).toHaveBeenCalledWith();
    // The press alone leaves the veil in place, because the choice belongs to the caller. It lifts
    // only after the rerender with active.
    expect(screen.getByTestId('player-veil')).toBeTruthy();
    rerender(<Player name="Zed" noIcon active onPress={onPress} />);
    expect(screen.queryByTestId('player-veil')).toBeNull();
    expect(flat('player-ring').borderColor).toBe(Colors.primary);
  });

  test('without onPress a press does nothing', () => {
    render(<Player name="Zed" />);
    // The press is wrapped in a function so that the matcher can catch an exception; called
    // directly, it would throw before expect ran.
    expect(() => fireEvent.press(screen.getByTestId('player'))).not.toThrow();
  });
});
