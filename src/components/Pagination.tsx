/*
 * Draws a page bar that keeps no state of its own: the caller passes the current page in, and each
 * press hands a page number back through `onPageChange`. The bar moves only when the caller
 * renders it again with a new `currentPage`. `pageWindow` picks the numbers to draw, while the
 * arrows step one page from `currentPage` and are disabled at the two ends.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from './Icon';
import { Fonts } from './theme';

export interface PaginationProps {
  /** Number of pages, at least 1. */
  totalPages: number;
  /** The page shown, counted from 1. */
  currentPage: number;
  /** Receives the page the fan asked for. */
  onPageChange: (page: number) => void;
}

/** The page numbers shown: at most three around the current page, kept inside 1 to `totalPages`. */
export function pageWindow(currentPage: number, totalPages: number): number[] {
  // Starts one page before the current one, so page 4 of 9 gives 3, 4, 5.
  let start = Math.max(1, currentPage - 1);
  const end = Math.min(totalPages, start + 2);
  // Near the last page the window is cut short, so its start is pulled back: page 5 of 5 first
  // gives 4 to 5, then 3 to 5. With two pages in all, the start stays at 1 and two numbers are
  // shown.
  if (end - start < 2) start = Math.max(1, end - 2);
  const pages: number[] = [];
  for (let page = start; page <= end; page += 1) pages.push(page);
  return pages;
}

/** The page-number bar: left arrow, page numbers, right arrow, in white for a dark background. */
export default function Pagination({ totalPages, currentPage, onPageChange }: PaginationProps) {
  // The comparisons are inequalities, so a current page outside the range also disables the arrow
  // leading further out.
  const first = currentPage <= 1;
  const last = currentPage >= totalPages;
  return (
    <View testID="pagination" style={styles.bar}>
      <Pressable
        testID="pagination-previous"
        accessibilityLabel="Previous page"
        accessibilityState={{ disabled: first }}
        disabled={first}
        style={styles.arrow}
        onPress={() => onPageChange(currentPage - 1)}
      >
        <Icon name="arrow-sharp-left" size={30} color="#fff" />
      </Pressable>
      {pageWindow(currentPage, totalPages).map((page) => (
        <Pressable
          key={page}
          testID={`pagination-page-${page}`}
          accessibilityRole="button"
          accessibilityState={{ selected: page === currentPage }}
          onPress={() => onPageChange(page)}
        >
          <Text style={[styles.number, { opacity: page === currentPage ? 0.5 : 1 }]}>{page}</Text>
        </Pressable>
      ))}
      <Pressable
        testID="pagination-next"
        accessibilityLabel="Next page"
        accessibilityState={{ disabled: last }}
        disabled={last}
        style={styles.arrow}
        onPress={() => onPageChange(currentPage + 1)}
      >
        <Icon name="arrow-sharp-right" size={30} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  arrow: {
    margin: 10,
  },
  number: {
    fontFamily: Fonts.robotoCondensedLegacy,
    fontWeight: 'bold',
    fontSize: 20,
    color: '#fff',
    textTransform: 'uppercase',
    margin: 12,
  },
});
