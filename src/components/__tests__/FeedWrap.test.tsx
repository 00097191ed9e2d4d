/*
 * Renders the section wrappers with different props and checks the resulting styles, texts and
 * presses through test IDs. Most FeedWrap cases go through one helper that supplies a label, an
 * icon and a child, so a test states just the props it is about. The tooltip wording is checked
 * twice, first as the plain result of xpTooltip and then through a press on the badge. The calls
 * to action are told apart by test ID prefix, since their place and look depend on cta, ctaBottom
 * and secondCta together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { processColor, StyleSheet, Text } from 'react-native';

import BoxWrap from '../BoxWrap';
import FeedWrap, { xpTooltip, type FeedWrapProps } from '../FeedWrap';
import { iconFont } from '../Icon';
import TextBox from '../TextBox';
import { Colors } from '../theme';

/**
 * Style props may be nested arrays; flattening merges them with later entries winning, so the
 * tests see the effective values.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Six of the labels in the tooltip table share this sentence. It says "gained", whereas the raffle
 * text says "spent".
 */
const QUESTS = 'By entering quests you will receive 100% of the Points gained in XP';

beforeAll(() => Font.loadAsync(iconFont));

/**
 * The default label Live has no tooltip, so the badge stays out of tests that don't ask for it.
 * Props are spread last and can replace the defaults.
 */
const feed = (props: Partial<FeedWrapProps> = {}) =>
  render(
    <FeedWrap label="Live" icon="matches" {...props}>
      <Text>content</Text>
    </FeedWrap>,
  );

describe('FeedWrap tag', () => {
  // The holder is 20 narrower than the strip in both cases: 150 gives 130, 250 gives 230.
  test.each([
    [undefined, 150, 130],
    [250, 250, 230],
  ])('width %p: a strip %i wide over a holder %i wide', (width, strip, holder) => {
    feed({ width });
    expect(flat('feed-wrap-strip')).toEqual(expect.objectContaining({ width: strip, height: 46 }));
    expect(flat('feed-wrap-holder')).toEqual(expect.objectContaining({ width: holder, height: 46, backgroundColor: '#ddd' }));
  });

  // Without yellow both stops have the same colour, so the gradient looks like a plain fill and
  // one component serves both looks.
  test.each([
    [false, [Colors.secondary, Colors.secondary]],
    [true, ['#A2551E', '#DAA92C']],
  ])('yellow %p: the strip runs left to right in %p', (yellow, colours) => {
    feed({ yellow });
    const gradient = screen.getByTestId('feed-wrap-gradient').props;
    // The native gradient view receives colours already converted to numbers, so the expected
    // strings go through processColor before they are compared.
    expect([...gradient.colors]).toEqual(colours.map((colour) => processColor(colour)));
    expect(gradient.locations).toEqual([0.0912, 0.91]);
    // Points are x, y pairs from 0 to 1; only x changes, which makes the gradient horizontal.
    expect([gradient.startPoint, gradient.endPoint]).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });

  test('label in gold capitals after its icon, at 22 unless iconSize says otherwise', () => {
    const { rerender } = feed();
    expect(flat('feed-wrap-label')).toEqual(expect.objectContaining({ fontFamily: 'Oswald-Bold', textTransform: 'uppercase', color: Colors.primary }));
    expect(flat('feed-wrap-icon')).toEqual(expect.objectContaining({ fontSize: 22, color: Colors.primary }));
    rerender(<FeedWrap label="Live" icon="matches" iconSize={30} />);
    expect(flat('feed-wrap-icon').fontSize).toBe(30);
  });
});

describe('FeedWrap XP tooltip', () => {
  // The share is inserted as it comes, so an undefined one leaves just the "%" in the raffle
  // sentence. The other labels ignore it. The badge value is 23 for Raffles and Quests and 30 for
  // the remaining labels that have a tooltip; null means no badge.
  test.each<[string, number | undefined, { badge: number; text: string } | null]>([
    ['Raffles', 25, { badge: 23, text: 'By entering raffles you will receive 25% of the Points spent in XP' }],
    ['Raffles', undefined, { badge: 23, text: 'By entering raffles you will receive % of the Points spent in XP' }],
    ['Quests', undefined, { badge: 23, text: QUESTS }],
    ['Survey', undefined, { badge: 30, text: QUESTS }],
    ['Purchase', undefined, { badge: 30, text: QUESTS }],
    ['Quiz', undefined, { badge: 30, text: QUESTS }],
    ['Keyboard', undefined, { badge: 30, text: QUESTS }],
    ['Personality', undefined, { badge: 30, text: QUESTS }],
    ['Live', undefined, null],
    ['Shop', undefined, null],
  ])('%s (raffle share %p)', (label, share, tooltip) => {
    expect(xpTooltip(label, share)).toEqual(tooltip);
  });

  test('a press on the badge opens the popover with its text', () => {
    feed({ label: 'Raffles', percentageForEnteringRaffles: 10 });
    // The text must be absent before the press, otherwise finding it afterwards would not prove
    // that the press opened the popover.
    expect(screen.queryByText('By entering raffles you will receive 10% of the Points spent in XP')).toBeNull();
    fireEvent.press(screen.getByTestId('feed-wrap-tooltip-trigger'));
    expect(screen.getByText('By entering raffles you will receive 10% of the Points spent in XP')).toBeTruthy();
  });

  test('"Live" and "Shop" sections have no badge', () => {
    feed({ label: 'Shop' });
    expect(screen.queryByTestId('feed-wrap-xp')).toBeNull();
  });
});

describe('FeedWrap calls to action', () => {
  test('cta without ctaBottom: a simple button with the arrow beside the tag, no bar under the content', () => {
    const onClick = jest.fn();
    feed({ cta: { text: 'See all', onClick } });
    // The transparent bar is what marks the simple variant; the primary variant has a filled one.
    expect(flat('feed-wrap-cta-bar').backgroundColor).toBe('transparent');
    expect(screen.getByTestId('feed-wrap-cta-arrow')).toBeTruthy();
    expect(screen.queryByTestId('feed-wrap-bottom-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('feed-wrap-cta-bar'));
    // An empty argument list is asserted on purpose: the press event must not leak into the
    // caller's handler.
    expect(onClick).toHaveBeenCalledWith();
  });

  test('ctaBottom without cta draws nothing for it', () => {
    // ctaBottom just chooses the place; without a cta there is neither a button beside the tag nor
    // a bar under the content.
    feed({ ctaBottom: true });
    expect(screen.queryByTestId('feed-wrap-bottom-bar')).toBeNull();
    expect(screen.queryByTestId('feed-wrap-cta')).toBeNull();
  });

  test('a bottom cta with noIcon, disabled and fetching: a primary button without arrow showing its spinner', () => {
    feed({ cta: { text: 'Enter', onClick: jest.fn(), noIcon: true, disabled: true, fetching: true }, ctaBottom: true });
    // With ctaBottom the button moves rather than being doubled, so the one beside the tag has to
    // be gone.
    expect(screen.queryByTestId('feed-wrap-cta')).toBeNull();
    expect(flat('feed-wrap-bottom-bar')).toEqual(expect.objectContaining({ padding: 20, backgroundColor: Colors.borderLight }));
    expect(screen.getByTestId('feed-wrap-bottom-cta-spinner')).toBeTruthy();
    expect(screen.queryByTestId('feed-wrap-bottom-cta-arrow')).toBeNull();
  });

  // disabled changes the colour but does not block the press. A caller that must prevent the
  // action while disabled has to check that inside onClick.
  test('a bottom cta that is disabled but not fetching shows the disabled look and still reports a press', () => {
    const onClick = jest.fn();
    feed({ cta: { text: 'Enter', onClick, disabled: true }, ctaBottom: true });
    expect(flat('feed-wrap-bottom-cta-bar').backgroundColor).toBe(Colors.lighterText);
    expect(screen.getByTestId('feed-wrap-bottom-cta-arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-wrap-bottom-cta-bar'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test('the second call to action joins the bar above it, never with the arrow', () => {
    const onClick = jest.fn();
    feed({
      cta: { text: 'Next', onClick: jest.fn() },
      ctaBottom: true,
      secondCta: { text: 'Previous', onClick, noIcon: false },
      ctawrapperStyle: { marginHorizontal: 4 },
    });
    // The negative margin pulls this bar up by 25 and its top padding is dropped, so the two
    // buttons read as one block.
    expect(flat('feed-wrap-second-bar')).toEqual(expect.objectContaining({ marginTop: -25, paddingTop: 0 }));
    // noIcon is explicitly false in the props above, and the second button still leaves out its
    // arrow.
    expect(screen.queryByTestId('feed-wrap-second-cta-arrow')).toBeNull();
    expect(flat('feed-wrap-second-cta')).toEqual(expect.objectContaining({ marginTop: 0 }));
    fireEvent.press(screen.getByTestId('feed-wrap-second-cta-bar'));
    expect(onClick).toHaveBeenCalledWith();
  });

  test('row lays the content left to right; the caller styles lie over the base ones', () => {
    feed({ row: true, style: { marginTop: 0 }, contentStyle: { paddingLeft: 0 } });
    expect(flat('feed-wrap')).toEqual({ marginTop: 0 });
    // The comparison is exact, so it also shows what survives an override: paddingLeft is replaced
    // by 0 while the base paddingRight of 15 remains.
    expect(flat('feed-wrap-content')).toEqual({ flexDirection: 'row', paddingLeft: 0, paddingRight: 15 });
  });
});

describe('BoxWrap and TextBox', () => {
  test('without cta the title stands alone on its line', () => {
    render(
      <BoxWrap title="New drops">
        <Text>card</Text>
      </BoxWrap>,
    );
    expect(flat('box-wrap-title')).toEqual(expect.objectContaining({ textTransform: 'uppercase', color: Colors.secondary, fontSize: 20 }));
    expect(screen.queryByTestId('box-wrap-cta')).toBeNull();
    expect(screen.queryByTestId('box-wrap-bottom-bar')).toBeNull();
    expect(screen.getByTestId('box-wrap-scroller').props.horizontal).toBe(true);
  });

  // The second column is a test ID prefix; the button appends -bar and -arrow to it, so one test
  // body covers both places. The background tells the simple variant from the primary one.
  test.each([
    [false, 'box-wrap-cta', 'transparent'],
    [true, 'box-wrap-bottom-cta', Colors.primary],
  ])('ctaBottom %p: the call to action is %s', (ctaBottom, shown, background) => {
    const onClick = jest.fn();
    render(<BoxWrap title="Shop" cta={{ text: 'All', onClick }} ctaBottom={ctaBottom} />);
    expect(flat(`${shown}-bar`).backgroundColor).toBe(background);
    expect(screen.getByTestId(`${shown}-arrow`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${shown}-bar`));
    expect(onClick).toHaveBeenCalledWith();
  });

  test('TextBox: the title over the text', () => {
    render(<TextBox title="About" text="The story so far" />);
    expect(screen.getByTestId('text-box-title')).toHaveTextContent('About');
    // Title and text carry separate test IDs, so the text style is checked without picking up the
    // title's.
    expect(flat('text-box-text')).toEqual(expect.objectContaining({ fontSize: 18, color: Colors.text }));
  });
});
