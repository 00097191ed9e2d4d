/*
 * Tests two tab rows that share a look but not a contract. TabLinks runs an action stored in the
 * pressed entry and picks special pictures and colours by label, while Tabs reports the pressed
 * label through one onTabChange and can swap the picture of its rank tab for one from the server.
 * In both, the highlight follows the caller's active prop, so a press alone does not move it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { iconFont } from '../Icon';
import TabLinks, { linkTabWidth, type TabLinkEntry } from '../TabLinks';
import Tabs, { type TabEntry } from '../Tabs';
import { Colors, normalize } from '../theme';

const W = Dimensions.get('window').width;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeAll(() => Font.loadAsync(iconFont));

/**
 * The default mock is created anew for each call, so tests do not share call counts, but the six
 * entries of one row share it. They also share one glyph, so different pictures in a row can come
 * only from the labels.
 */
const discoverLinks = (onClick = jest.fn()): TabLinkEntry[] =>
  ['Live', 'Quests', 'Events', 'Raffles', 'Rank', 'Exclusive'].map((label) => ({ label, icon: 'matches', onClick }));

describe('TabLinks', () => {
  // The divisor depends on the count, and 20 is then taken off. For a window 300 wide, six tabs
  // get 80, five get 100, four get 130, three get 80, two get 130 and one gets 280. From four tabs
  // up the row is wider than the window.
  test.each([
    [6, W / 3 - 20],
    [5, W / 2.5 - 20],
    [4, W / 2 - 20],
    [3, W / 3 - 20],
    [2, W / 2 - 20],
    [1, W - 20],
  ])('%i link tabs are %p wide', (total, width) => {
    // The widths are fractions, so they are compared with toBeCloseTo, which allows for rounding
    // in the last digits.
    expect(linkTabWidth(W, total)).toBeCloseTo(width);
    // slice keeps the front of the list, so "Live" is present for each count and can be measured
    // below.
    render(<TabLinks items={discoverLinks().slice(0, total)} />);
    expect(flat('tab-link-Live').width).toBeCloseTo(width);
  });

  test('the Discover home row with "Live" active: gold Live, premium Exclusive, pictures for Events and Rank', () => {
    render(<TabLinks items={discoverLinks()} active="Live" />);
    expect(flat('tab-link-Live').backgroundColor).toBe(Colors.primary);
    expect(flat('tab-link-Live-label').color).toBe(Colors.secondary);
    expect(flat('tab-link-Live-icon')).toEqual(expect.objectContaining({ color: Colors.secondary, fontSize: 25 }));
    expect(flat('tab-link-Quests-icon').color).toBe(Colors.primary);
    // "Exclusive" has its premium background while another tab is active, so the colour comes from
    // the label and not from the selection.
    expect(flat('tab-link-Exclusive').backgroundColor).toBe(Colors.premium);
    expect(flat('tab-link-Exclusive-label').color).toBe(Colors.white);
    expect(screen.getByTestId('tab-link-Exclusive-exclusive')).toBeTruthy();
    expect(screen.getByTestId('tab-link-Events-events')).toBeTruthy();
    // The picture stands in place of the glyph, so the icon id must be gone and not merely joined
    // by the picture.
    expect(screen.queryByTestId('tab-link-Events-icon')).toBeNull();
    expect(screen.getByTestId('tab-link-Rank-xp')).toBeTruthy();
    expect(screen.queryByTestId('tab-link-Rank-icon')).toBeNull();
    // An inactive ordinary tab sets no background at all, which differs from setting a transparent
    // one.
    expect(flat('tab-link-Quests').backgroundColor).toBeUndefined();
    expect(flat('tab-link-Quests-label').color).toBeUndefined();
    expect(flat('tab-link-Quests-label')).toEqual(expect.objectContaining({ textTransform: 'uppercase', fontFamily: 'Oswald-Medium' }));
  });

  test('an active "Exclusive" is gold with a dark label', () => {
    render(<TabLinks items={discoverLinks()} active="Exclusive" />);
    // Being active outranks the premium colouring, for the background and the label alike.
    expect(flat('tab-link-Exclusive').backgroundColor).toBe(Colors.primary);
    expect(flat('tab-link-Exclusive-label').color).toBe(Colors.secondary);
  });

  test('a press runs the tab\'s own action without arguments; the highlight stays the caller\'s', () => {
    const onClick = jest.fn();
    render(<TabLinks items={discoverLinks(onClick)} active="Live" />);
    fireEvent.press(screen.getByTestId('tab-link-Raffles'));
    expect(onClick).toHaveBeenCalledWith();
    // "Raffles" was pressed but active still says "Live", so the highlight has to stay where it
    // was.
    expect(flat('tab-link-Raffles').backgroundColor).toBeUndefined();
    expect(flat('tab-link-Live').backgroundColor).toBe(Colors.primary);
  });

  test('the NEW dot only where isNew is set', () => {
    render(<TabLinks items={[{ label: 'Live', isNew: true }, { label: 'Quests' }]} />);
    expect(screen.getByTestId('tab-link-Live-new')).toBeTruthy();
    expect(screen.queryByTestId('tab-link-Quests-new')).toBeNull();
  });
});

/**
 * The entries differ on purpose: "Raffles" has no iconSize, to reach the default, and only
 * "Ranking" has isNew and the "rank" icon that the takeover looks for.
 */
const playTabs: TabEntry[] = [
  { label: 'My Quests', icon: 'quests', iconSize: 30 },
  { label: 'Raffles', icon: 'raffle' },
  { label: 'Ranking', icon: 'rank', iconSize: 28, isNew: true },
];

describe('Tabs', () => {
  test('three tabs share the row equally; the active one is underlined in gold and set in the medium face', () => {
    render(<Tabs items={playTabs} active="Raffles" />);
    // An equal flex of 1 divides the row evenly without any measuring of the window, unlike the
    // link tabs.
    for (const label of ['My Quests', 'Raffles', 'Ranking']) expect(flat(`tab-${label}`).flex).toBe(1);
    expect(flat('tab-Raffles')).toEqual(expect.objectContaining({ borderBottomWidth: 3, borderBottomColor: Colors.primary }));
    // The inactive tab names a transparent underline colour, so the check is for that value and
    // not for undefined.
    expect(flat('tab-My Quests').borderBottomColor).toBe('transparent');
    expect(flat('tab-Raffles-label').fontFamily).toBe('Oswald-Medium');
    expect(flat('tab-My Quests-label')).toEqual(expect.objectContaining({ fontFamily: 'Oswald-Regular', textTransform: 'uppercase', color: Colors.black }));
  });

  test('icon sizes pass through the size scaler; a tab without one draws its icon at 30', () => {
    render(<Tabs items={playTabs} active="Raffles" />);
    expect(flat('tab-My Quests-icon').fontSize).toBe(normalize(30));
    // The default is used as it stands: the expected value is a plain 30 and not normalize(30), so
    // only sizes given by the caller are scaled.
    expect(flat('tab-Raffles-icon').fontSize).toBe(30);
  });

  // An empty url counts as no takeover even when width and height are filled in, and the tab falls
  // back to the XP picture. In none of the three cases is the ordinary glyph drawn.
  test.each<[string, { tab?: { url?: string; width?: string; height?: string } } | undefined, string]>([
    ['no takeover', undefined, 'tab-Ranking-xp'],
    ['a takeover whose tab url is empty', { tab: { url: '', width: '40', height: '20' } }, 'tab-Ranking-xp'],
    ['a takeover with a url', { tab: { url: 'https://art.test/rank.png', width: '40', height: '20' } }, 'tab-Ranking-takeover'],
  ])('"Ranking" with %s shows %s', (_name, takeover, shown) => {
    render(<Tabs items={playTabs} takeover={takeover} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('tab-Ranking-icon')).toBeNull();
  });

  test('the takeover picture takes the server\'s numbers, given as texts', () => {
    render(<Tabs items={playTabs} takeover={{ tab: { url: 'https://art.test/rank.png', width: '40', height: '22.5', marginTop: '-4', marginRight: 3 } }} />);
    // Texts become numbers with sign and fraction kept, so "22.5" gives 22.5 and "-4" gives -4,
    // while the 3 that is already a number passes through. Comparing the whole style also proves
    // that nothing else is added.
    expect(flat('tab-Ranking-takeover')).toEqual({ width: 40, height: 22.5, marginTop: -4, marginRight: 3 });
    expect(screen.getByTestId('tab-Ranking-takeover').props.source).toEqual({ uri: 'https://art.test/rank.png' });
  });

  test('the takeover only replaces the picture of the tab whose icon is "rank"', () => {
    // The takeover has a usable url here, so the glyph can remain only because this tab's icon is
    // not "rank".
    render(<Tabs items={[{ label: 'Top', icon: 'star-circle' }]} takeover={{ tab: { url: 'https://art.test/rank.png' } }} />);
    expect(screen.queryByTestId('tab-Top-takeover')).toBeNull();
    expect(screen.getByTestId('tab-Top-icon')).toBeTruthy();
  });

  test('a press calls onTabChange with the label, also on the active tab', () => {
    const onTabChange = jest.fn();
    render(<Tabs items={playTabs} active="Raffles" onTabChange={onTabChange} />);
    fireEvent.press(screen.getByTestId('tab-Raffles'));
    fireEvent.press(screen.getByTestId('tab-Ranking'));
    // "Raffles" was already active and is still reported, so a caller that wants to ignore
    // repeated presses has to do so itself.
    expect(onTabChange.mock.calls).toEqual([['Raffles'], ['Ranking']]);
  });

  test('the NEW dot only where isNew is set', () => {
    render(<Tabs items={playTabs} />);
    expect(flat('tab-Ranking-new')).toEqual(expect.objectContaining({ top: -5, width: 16 }));
    expect(screen.queryByTestId('tab-Raffles-new')).toBeNull();
  });
});
