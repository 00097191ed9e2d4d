import React, { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import Icon from './Icon';
import { Colors } from './theme';

export interface CarouselProps {
  /** Number of pages; one bullet each. */
  items?: number;
  /** The page shown, counted from 1. */
  active?: number;
  /** The lit bullet is dark, for light backgrounds. */
  dark?: boolean;
  arrows?: boolean;
  paginationDisabled?: boolean;
  paginationInside?: boolean;
  /** How much narrower than the window the pages are (no arrows); 40 when absent or 0. */
  deductWidth?: number;
  /** Receives the page number, from 1, at every scroll event. */
  onHandleChange?: (page: number) => void;
  /** Page to jump to, counted from 0; false for no jump. */
  goToForce?: number | false;
  children?: React.ReactNode;
}

export const DEFAULT_DEDUCT_WIDTH = 40;

/** The page number, from 1, at horizontal offset `x` of a scroller whose pages are `pageWidth` wide. */
export function pageAt(x: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 1;
  return Math.max(1, Math.round(x / pageWidth) + 1);
}

/** Offset of page `index` (from 0): whole windows with arrows, else windows less `deductWidth`. */
export function pageOffset(index: number, windowWidth: number, arrows: boolean, deductWidth?: number): number {
  const width = arrows ? windowWidth : windowWidth - (deductWidth || DEFAULT_DEDUCT_WIDTH);
  return index * width;
}

/**
 * A paged horizontal scroller of its children with a bullet per page and optional arrows. The
 * caller keeps the page: it stores what `onHandleChange` reports and passes it back as `active`.
 */
export default function Carousel({
  items,
  active,
  dark,
  arrows,
  paginationDisabled,
  paginationInside,
  deductWidth,
  onHandleChange,
  goToForce,
  children,
}: CarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const { width: windowWidth } = useWindowDimensions();
  const pages = typeof items === 'number' ? items : React.Children.count(children);

  const showPage = useCallback(
    (index: number) => {
      if (!scroller.current) return;
      // Before the first page or past the last, the scroller stays at that end.
      const page = Math.min(Math.max(0, index), Math.max(0, pages - 1));
      scroller.current.scrollTo({ x: pageOffset(page, windowWidth, Boolean(arrows), deductWidth), animated: true });
    },
    [pages, windowWidth, arrows, deductWidth],
  );

  // Jump on first show and whenever the requested page changes; an absent request is page 0.
  const forced = goToForce ?? 0;
  const showPageRef = useRef(showPage);
  useEffect(() => {
    showPageRef.current = showPage;
  }, [showPage]);
  useEffect(() => {
    if (forced !== false) showPageRef.current(forced);
  }, [forced]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (typeof onHandleChange === 'function') onHandleChange(pageAt(contentOffset.x, layoutMeasurement.width));
  };

  const small = pages > 11;
  const current = active ?? 1;

  return (
    <View testID="carousel">
      <ScrollView
        testID="carousel-scroller"
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {children}
      </ScrollView>

      {!paginationDisabled && pages >= 2 ? (
        <View testID="carousel-bullets" style={paginationInside ? styles.bulletsInside : styles.bullets} pointerEvents="none">
          {Array.from({ length: pages }, (_, index) => (
            <View
              key={index}
              testID={`carousel-bullet-${index}`}
              style={[
                small ? styles.bulletSmall : styles.bullet,
                { backgroundColor: active === index + 1 ? (dark ? Colors.secondary : Colors.white) : Colors.lighterText },
              ]}
            />
          ))}
        </View>
      ) : null}

      {arrows ? (
        <View style={styles.arrows} pointerEvents="box-none">
          <Pressable testID="carousel-arrow-left" accessibilityLabel="Previous" style={styles.arrow} onPress={() => showPage(current - 2)}>
            <Icon name="arrow-sharp-left" size={25} color={Colors.black} />
          </Pressable>
          <Pressable testID="carousel-arrow-right" accessibilityLabel="Next" style={styles.arrow} onPress={() => showPage(current)}>
            <Icon name="arrow-sharp-right" size={24} color={Colors.black} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const bulletRow = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
} as const;

const styles = StyleSheet.create({
  bullets: {
    ...bulletRow,
    marginTop: 22,
  },
  bulletsInside: {
    ...bulletRow,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 15,
  },
  bullet: {
    width: 19,
    height: 3,
    marginRight: 10,
  },
  bulletSmall: {
    width: 10,
    height: 3,
    marginRight: 5,
  },
  arrows: {
    position: 'absolute',
    top: '50%',
    marginTop: -26,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  arrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
