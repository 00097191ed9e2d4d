/*
 * Checks a two-part box with buttons, tooltips and optional artwork, two contact blocks, and the
 * rule that picks a keyboard for e-mail fields. The box tests share a render helper that supplies
 * complete props and hands back the press mocks, so each test states only what it changes. The
 * keyboard rule is called as plain functions with the platform passed in, so web and phone cases
 * run in one environment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import CompanyInfo from '../CompanyInfo';
import ContactHeader from '../ContactHeader';
import { emailEntry, markEmailBox } from '../emailEntry';
import SplitBox, { type SplitBoxProps } from '../SplitBox';

/**
 * Overrides are spread last and replace a whole prop without merging: a test passing `right` must
 * give all three of its texts. Overriding a press handler would leave the returned mock unused.
 */
function renderSplit(props: Partial<SplitBoxProps> = {}) {
  const leftPress = jest.fn();
  const rightPress = jest.fn();
  render(
    <SplitBox
      left={{ topText: 'Points', heading: '1250', buttonTxt: 'Earn' }}
      right={{ topText: 'Rank', heading: '12', buttonTxt: 'Ranking' }}
      leftPress={leftPress}
      rightPress={rightPress}
      tooltipLeft={<Text>About points</Text>}
      tooltipRight={<Text>About ranks</Text>}
      {...props}
    />,
  );
  return { leftPress, rightPress };
}

describe('SplitBox', () => {
  // The degree sign is added to numeric text only. "0" has a row of its own because its number is
  // falsy and must still get the sign.
  test.each([
    ['12', '12°'],
    ['N/A', 'N/A'],
    ['0', '0°'],
  ])('a place of %p reads %p', (heading, shown) => {
    renderSplit({ right: { topText: 'Rank', heading, buttonTxt: 'Ranking' } });
    expect(screen.getByTestId('split-box-right-heading')).toHaveTextContent(shown);
  });

  test.each([
    ['no takeover', undefined],
    ['a top without an address', { top: { width: 20 } }],
  ])('%s: the right heading group holds no artwork', (_, takeover) => {
    renderSplit({ takeover });
    expect(screen.queryByTestId('split-box-takeover')).toBeNull();
  });

  test('artwork with an address is drawn with its numbers read from texts', () => {
    // Width and top margin arrive as text and must come out as numbers, "-4" as -4. No left margin
    // is given, and 12 is expected in its place.
    renderSplit({ takeover: { top: { url: 'https://cdn.example/art.png', width: '40', height: 20, marginTop: '-4' } } });
    expect(screen.getByTestId('split-box-takeover').props.style).toEqual(
      expect.objectContaining({ width: 40, height: 20, marginTop: -4, marginLeft: 12 }),
    );
  });

  test("each button calls only its own half's handler; a heading group opens its own tooltip", () => {
    const { leftPress, rightPress } = renderSplit();
    fireEvent.press(screen.getByTestId('split-box-right-button-bar'));
    expect(rightPress).toHaveBeenCalledTimes(1);
    expect(leftPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('split-box-left-tooltip-trigger'));
    expect(screen.getByText('About points')).toBeTruthy();
    // The left tooltip is open at this point, so finding no right text shows that the two open
    // independently.
    expect(screen.queryByText('About ranks')).toBeNull();
  });
});

describe('contact blocks', () => {
  test('ContactHeader shows its text only when given', () => {
    const { rerender } = render(<ContactHeader title="Send Us a Message" />);
    expect(screen.queryByTestId('contact-header-text')).toBeNull();
    rerender(<ContactHeader title="Shop" text="Ask us" />);
    expect(screen.getByTestId('contact-header-text')).toHaveTextContent('Ask us');
  });

  test('CompanyInfo shows the legal name over the contact details', () => {
    render(<CompanyInfo title="Vexo Esports Holding GmbH" />);
    expect(screen.getByText('Vexo Esports Holding GmbH')).toBeTruthy();
  });
});

describe('emailEntry', () => {
  // Only web together with the e-mail keyboard changes the result; in the other rows the keyboard
  // type passes through and the box stays unmarked.
  test.each([
    ['web, e-mail keyboard', 'web', 'email-address', 'default', true],
    ['web, other keyboard', 'web', 'numeric', 'numeric', false],
    ['phone, e-mail keyboard', 'ios', 'email-address', 'email-address', false],
  ] as const)('%s', (_, platform, keyboardType, drawnAs, marksBox) => {
    const entry = emailEntry(keyboardType, platform);
    expect(entry.keyboardType).toBe(drawnAs);
    expect(entry.marksBox).toBe(marksBox);
  });

  test('a marked web box asks for the e-mail keyboard', () => {
    // markEmailBox uses nothing of the node but setAttribute, so a plain object with that one mock
    // is enough.
    const box = { setAttribute: jest.fn() };
    markEmailBox(box);
    // React calls a callback ref with null when its element goes away, so null must pass without
    // throwing.
    markEmailBox(null);
    expect(box.setAttribute).toHaveBeenCalledWith('inputmode', 'email');
  });
});
