/*
 * Tests the choice of page numbers and the presses that ask for another page. The same rows go
 * through pageWindow and through the rendered component, so the calculation and the display cannot
 * drift apart. Pagination does not change page itself: it reports the wanted page through
 * onPageChange, and currentPage stays as the caller set it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { StyleSheet } from 'react-native';

import { iconFont } from '../Icon';
import Pagination, { pageWindow } from '../Pagination';

beforeAll(() => Font.loadAsync(iconFont));

/**
 * Reads the page numbers on display in drawing order: "pagination-page-4" is split at the hyphens
 * and its last piece becomes 4. The pattern accepts digits only, which keeps out the arrows.
 */
const shownPages = () => screen.getAllByTestId(/^pagination-page-\d+$/).map((node) => Number(node.props.testID.split('-').pop()));

describe('Pagination', () => {
  // At most three pages show, with the current one in the middle where possible. At the ends the
  // window shifts instead of shrinking: page 5 of 5 gives 3, 4, 5. With two pages in total both
  // are shown.
  test.each([
    [1, 1, [1]],
    [2, 1, [1, 2]],
    [2, 2, [1, 2]],
    [5, 1, [1, 2, 3]],
    [5, 3, [2, 3, 4]],
    [5, 5, [3, 4, 5]],
    [10, 10, [8, 9, 10]],
    [10, 4, [3, 4, 5]],
  ])('%i pages, page %i: %p', (total, current, pages) => {
    expect(pageWindow(current, total)).toEqual(pages);
    render(<Pagination totalPages={total} currentPage={current} onPageChange={jest.fn()} />);
    expect(shownPages()).toEqual(pages);
  });

  test('the current page is at half opacity, the others at full', () => {
    render(<Pagination totalPages={5} currentPage={3} onPageChange={jest.fn()} />);
    // getByText returns the text element, so the opacity measured is that of the number and not of
    // the pressable around it.
    const opacity = (page: number) => StyleSheet.flatten(screen.getByText(String(page)).props.style).opacity;
    expect([opacity(2), opacity(3), opacity(4)]).toEqual([1, 0.5, 1]);
  });

  test('a press on a number asks for that page, also the current one; arrows ask for the neighbours', () => {
    const onPageChange = jest.fn();
    render(<Pagination totalPages={5} currentPage={3} onPageChange={onPageChange} />);
    fireEvent.press(screen.getByTestId('pagination-page-4'));
    fireEvent.press(screen.getByTestId('pagination-page-3'));
    fireEvent.press(screen.getByTestId('pagination-previous'));
    fireEvent.press(screen.getByTestId('pagination-next'));
    // The parent never passes a new currentPage, so the arrows still count from 3 after the
    // earlier presses and ask for 2 and 4.
    expect(onPageChange.mock.calls).toEqual([[4], [3], [2], [4]]);
  });

  test.each([
    ['a single page: both arrows disabled', 1, 1, []],
    ['the last of ten: only the left arrow works', 10, 10, [[9]]],
    ['the first of ten: only the right arrow works', 10, 1, [[2]]],
  ])('%s', (_name, total, current, calls) => {
    const onPageChange = jest.fn();
    render(<Pagination totalPages={total} currentPage={current} onPageChange={onPageChange} />);
    // Both arrows are pressed in every row, and the complete call list is compared, so a disabled
    // arrow shows up as a missing entry.
    fireEvent.press(screen.getByTestId('pagination-previous'));
    fireEvent.press(screen.getByTestId('pagination-next'));
    expect(onPageChange.mock.calls).toEqual(calls);
  });
});
