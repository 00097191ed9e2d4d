/*
 * Renders the carousel with a varying set of props and checks its page tracking, bullets, jumps
 * and arrows. Scroll events go in through the scroller's handler and come out as one-based page
 * numbers, while jumps and arrow presses come out as calls on one mocked scrollTo shared by the
 * whole file. That mock has to be cleared before each test, because mounting alone can already
 * scroll. The page arithmetic is also checked directly through pageAt and pageOffset, without
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import Carousel, { pageAt, pageOffset, type CarouselProps } from '../Carousel';
import { iconFont } from '../Icon';
import { Colors } from '../theme';

const W = Dimensions.get('window').width;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The cast relies on the React Native Jest setup having replaced this method with a mock. It sits
 * on the prototype, so calls from any mounted scroller are recorded here.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

// Returning the promise makes Jest wait for the font before the first render.
beforeAll(() => Font.loadAsync(iconFont));
beforeEach(() => scrollTo.mockClear());

/**
 * The number of children follows items when that is given and is 3 otherwise; items itself stays
 * unset in that second case, so the component's own default is exercised.
 */
function carousel(props: Partial<CarouselProps> = {}, pages = props.items ?? 3) {
  return render(
    <Carousel {...props}>
      {Array.from({ length: pages }, (_, index) => (
        <Text key={index}>page {index + 1}</Text>
      ))}
    </Carousel>,
  );
}

const scroll = (x: number, width: number) =>
  fireEvent.scroll(screen.getByTestId('carousel-scroller'), {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 200 }, contentSize: { width: width * 5, height: 200 } },
  });

describe('Carousel page tracking', () => {
  test.each([320, 375, 414, 750])('a box 40 narrower than a %i-wide window reports 1, 2, 3 … to the last page', (width) => {
    const pageWidth = width - 40;
    // For a 375-wide window pageWidth is 335, so the offsets 0, 335, 670, 1005 and 1340 must give
    // 1 to 5. Dividing by the window width instead would fall behind on later pages.
    expect([0, 1, 2, 3, 4].map((page) => pageAt(page * pageWidth, pageWidth))).toEqual([1, 2, 3, 4, 5]);
  });

  test('mid-swipe the nearest page counts, and never less than 1', () => {
    // With 300-wide pages the switch lies at 150: 147 still counts as page 1, 153 as page 2. An
    // overscroll to -40 is held at 1, and so is 0 / 0, which would otherwise be NaN before layout
    // is known.
    expect(pageAt(0.49 * 300, 300)).toBe(1);
    expect(pageAt(0.51 * 300, 300)).toBe(2);
    expect(pageAt(-40, 300)).toBe(1);
    expect(pageAt(0, 0)).toBe(1);
  });

  test('a full-width banner carousel reports page k + 1 at rest on page k, at every event, also unchanged', () => {
    const onHandleChange = jest.fn();
    carousel({ items: 4, onHandleChange });
    scroll(2 * W, W);
    scroll(2 * W, W);
    scroll(0, W);
    // The repeated 3 shows that events are passed on without removing duplicates, so a listener
    // must tolerate the same page twice.
    expect(onHandleChange.mock.calls).toEqual([[3], [3], [1]]);
  });

  test('the scroller pages, hides its bar and sends scroll events at most every 16 ms', () => {
    carousel();
    const props = screen.getByTestId('carousel-scroller').props;
    expect([props.horizontal, props.pagingEnabled, props.showsHorizontalScrollIndicator, props.scrollEventThrottle]).toEqual([
      true,
      true,
      false,
      16,
    ]);
  });
});

describe('Carousel bullets', () => {
  test.each<[string, Partial<CarouselProps>]>([
    ['one page', { items: 1 }],
    ['pagination disabled with five pages', { items: 5, paginationDisabled: true }],
  ])('%s: no bullet row', (_name, props) => {
    carousel(props);
    expect(screen.queryByTestId('carousel-bullets')).toBeNull();
  });

  test.each([
    [11, 19, 10],
    [12, 10, 5],
  ])('%i pages: bullets %i wide with %i after', (items, width, gap) => {
    carousel({ items });
    // The pattern requires a number at the end, which keeps the surrounding carousel-bullets row
    // out of the count.
    expect(screen.getAllByTestId(/^carousel-bullet-\d+$/)).toHaveLength(items);
    expect(flat('carousel-bullet-0')).toEqual(expect.objectContaining({ width, height: 3, marginRight: gap }));
  });

  // active counts from 1 while the bullet test IDs count from 0, so active 2 lights
  // carousel-bullet-1.
  test.each<[string, Partial<CarouselProps>, (string | undefined)[]]>([
    ['active absent: none lit', { items: 3 }, [Colors.lighterText, Colors.lighterText, Colors.lighterText]],
    ['active 2: the second lit white', { items: 3, active: 2 }, [Colors.lighterText, Colors.white, Colors.lighterText]],
    ['dark, active 1: the first lit dark', { items: 3, active: 1, dark: true }, [Colors.secondary, Colors.lighterText, Colors.lighterText]],
  ])('%s', (_name, props, colours) => {
    carousel(props);
    expect([0, 1, 2].map((index) => flat(`carousel-bullet-${index}`).backgroundColor)).toEqual(colours);
  });

  test('under the pages by default, over their bottom with paginationInside', () => {
    const { rerender } = carousel({ items: 2 });
    expect(flat('carousel-bullets')).toEqual(expect.objectContaining({ marginTop: 22 }));
    rerender(
      <Carousel items={2} paginationInside>
        <Text>a</Text>
        <Text>b</Text>
      </Carousel>,
    );
    expect(flat('carousel-bullets')).toEqual(expect.objectContaining({ position: 'absolute', bottom: 15, left: 0, right: 0 }));
  });
});

describe('Carousel jumps and arrows', () => {
  test('without goToForce it scrolls to its start on first show', () => {
    carousel();
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
  });

  test('goToForce false does not jump; changing to 2 on a carousel with arrows scrolls to twice the window width', () => {
    const { rerender } = carousel({ arrows: true, goToForce: false, items: 4 });
    expect(scrollTo).not.toHaveBeenCalled();
    rerender(
      <Carousel arrows goToForce={2} items={4}>
        {[1, 2, 3, 4].map((page) => (
          <Text key={page}>{page}</Text>
        ))}
      </Carousel>,
    );
    // goToForce is a zero-based page index, unlike active: 2 means an offset of two windows, the
    // third page. Going from false to a number counts as a change and gives exactly one jump.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * W, animated: true });
  });

  test('a redraw with the same goToForce does not jump again', () => {
    const { rerender } = carousel({ goToForce: 1, items: 3, active: 1 });
    rerender(
      <Carousel goToForce={1} items={3} active={2}>
        <Text>a</Text>
      </Carousel>,
    );
    // The single call is the jump made on mount. The redraw changes active and the children, and
    // neither may trigger another.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  // A deductWidth of 0 gives the same result as leaving it out, namely 40, so pages as wide as the
  // window cannot be asked for this way.
  test.each([
    [undefined, W - 40],
    [0, W - 40],
    [60, W - 60],
  ])('without arrows, deductWidth %p makes pages %p apart', (deductWidth, width) => {
    expect(pageOffset(1, W, false, deductWidth)).toBe(width);
  });

  test('arrows show the previous and the next page of active, in whole windows', () => {
    carousel({ arrows: true, items: 4, active: 2, goToForce: false });
    fireEvent.press(screen.getByTestId('carousel-arrow-left'));
    fireEvent.press(screen.getByTestId('carousel-arrow-right'));
    // active is a prop that the test never updates, so both presses start from page 2: left goes
    // to page 1 at x 0, right to page 3 at 2 * W.
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, animated: true }], [{ x: 2 * W, animated: true }]]);
  });

  test.each([
    ['left arrow on page 1', 1, 'carousel-arrow-left', 0],
    ['right arrow on the last page', 3, 'carousel-arrow-right', 2],
  ])('%s: the carousel stays where it is', (_name, active, arrow, page) => {
    carousel({ arrows: true, items: 3, active, goToForce: false });
    fireEvent.press(screen.getByTestId(arrow));
    // Staying put still means a scrollTo call, aimed at the current page: active 3 of 3 gives
    // index 2, hence 2 * W.
    expect(scrollTo).toHaveBeenCalledWith({ x: page * W, animated: true });
  });

  test('one page with arrows: the arrows leave it at its start', () => {
    carousel({ arrows: true, items: 1, active: 1, goToForce: false });
    fireEvent.press(screen.getByTestId('carousel-arrow-right'));
    fireEvent.press(screen.getByTestId('carousel-arrow-left'));
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, animated: true }], [{ x: 0, animated: true }]]);
  });

  test('no arrows unless asked for; bullets do not react to presses', () => {
    carousel({ items: 3 });
    expect(screen.queryByTestId('carousel-arrow-left')).toBeNull();
    expect(screen.getByTestId('carousel-bullet-0').props.onPress).toBeUndefined();
  });
});
