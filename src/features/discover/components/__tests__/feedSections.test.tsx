/*
 * Renders the Discover sections with small hand-made records and checks what a fan sees and where
 * a press leads. Navigation, closing and link opening are replaced by mocks, so the tests read the
 * recorded calls instead of moving anywhere. The quest tiles are drawn inside a store provider
 * through `inStore`, while the other sections here render without one. A few pure helpers, such as
 * `menuCollections`, `articleDate` and `ownWin`, are called directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../../root/testing/stubServer';
import type { Category } from '../../../../storefront/records';
import CardsLive from '../CardsLive';
import CardsMatches, { ownWin } from '../CardsMatches';
import CardsQuests from '../CardsQuests';
import CardsRaffle from '../CardsRaffle';
import { menuCollections } from '../CardsShop';
import Socials from '../Socials';
import UpdatePopUp from '../UpdatePopUp';
import { articleDate } from '../NewsItem';

// Jest hoists this call above the imports, so the sections load with the stub in place. The stub
// returns a resolved promise, which keeps callers that chain on the result working.
jest.mock('../../../../app/analytics', () => ({ trackEvent: jest.fn(() => Promise.resolve()) }));

/**
 * The fan the place and tier rules are measured against: level 1, in Berlin, with quest 1 already
 * listed as seen and no raffle seen.
 */
const berliner = { vipLevel: 1, country: 'Germany', state: 'Berlin', city: 'Berlin', revisions: { quests: [1], raffles: [] } };

function inStore(node: React.ReactElement) {
  return render(<Provider store={recordingStore().store}>{node}</Provider>);
}

// Each quest exercises one rule for the Berlin fan. Quest 1 is in the seen revisions, so it has no
// NEW badge, and it shows 20 rather than 10 points. Quest 2 is limited to France and disappears.
// Quest 3 asks for level 2 against the fan's 1: it stays visible and still counts as new, but its
// lock leads to the subscription.
test('quest tiles: a place rule hides its tile, a higher tier locks it, a VIP fan sees the VIP points', () => {
  const navigate = jest.fn();
  const quests = [
    { id: 1, title: 'Seen', pointsAward: 10, vipPointsAward: 20, enterLabel: 'Go', questType: 'purchase' },
    { id: 2, title: 'Paris only', pointsAward: 10, geolocation: [{ countries: 'France', states: 'All', cities: ['All'] }] },
    { id: 3, title: 'Holders', pointsAward: 10, vipLevel: 2 },
  ];
  inStore(<CardsQuests quests={quests} navigate={navigate} vip={1} user={berliner} />);
  expect(screen.getByTestId('discover-quest-1-points')).toHaveTextContent('20 PTS');
  expect(screen.queryByTestId('discover-quest-1-new')).toBeNull();
  expect(screen.queryByTestId('discover-quest-2')).toBeNull();
  expect(screen.getByTestId('discover-quest-3-new')).toBeTruthy();
  fireEvent.press(screen.getByTestId('discover-quest-1-cta'));
  fireEvent.press(screen.getByTestId('discover-quest-3-lock'));
  // Comparing the whole call list also proves the order and that neither press navigated twice.
  expect(navigate.mock.calls).toEqual([['Play', { path: 'PurchaseSingle', id: 1 }], ['VipSubscription']]);
});

test('a free fan sees the plain points; no quest shows the empty text', () => {
  const { rerender } = inStore(
    <CardsQuests quests={[{ id: 1, pointsAward: 10, vipPointsAward: 20 }]} navigate={jest.fn()} vip={0} user={{}} />,
  );
  expect(screen.getByTestId('discover-quest-1-points')).toHaveTextContent('10 PTS');
  // `rerender` replaces the whole tree, so the provider has to be given again; without it the
  // section would lose its store.
  rerender(
    <Provider store={recordingStore().store}>
      <CardsQuests quests={[]} navigate={jest.fn()} vip={0} user={{}} />
    </Provider>,
  );
  expect(screen.getByText('There are no active Quests at the moment')).toBeTruthy();
});

// With `vip` at 1, raffle 8 shows its VIP price of 80 instead of 100. Raffle 7 costs 0, so words
// take the place of a number.
test('raffle tiles: a free raffle reads "Free entry"; a press opens the raffles tab', () => {
  const navigate = jest.fn();
  render(
    <CardsRaffle
      raffles={[{ id: 7, pointsNeeded: 0 }, { id: 8, pointsNeeded: 100, vipPointsNeeded: 80 }]}
      navigate={navigate}
      vip={1}
      user={berliner}
    />,
  );
  expect(screen.getByTestId('discover-raffle-7-points')).toHaveTextContent('FREE ENTRY');
  expect(screen.getByTestId('discover-raffle-8-points')).toHaveTextContent('80 POINTS');
  fireEvent.press(screen.getByTestId('discover-raffle-7'));
  expect(navigate).toHaveBeenCalledWith('Play', { tab: 'Raffles' });
});

test('the shop section lists the menu links that name a known collection, in menu order', () => {
  const categories = [
    { id: 'c1', handle: 'jerseys', title: 'Jerseys' },
    { id: 'c2', handle: 'sale', title: 'Sale' },
  ] as Category[];
  // The links run opposite to the category list, so the expected c2, c1 can only come from the
  // menu's order. The unknown handle is dropped without leaving a gap.
  const links = [{ url: '/collections/sale' }, { url: '/collections/unknown' }, { url: '/collections/jerseys' }];
  expect(menuCollections(categories, links).map((category) => category.id)).toEqual(['c2', 'c1']);
  // Categories that have not arrived yet give an empty list rather than an error.
  expect(menuCollections(undefined, links)).toEqual([]);
});

test('live players: only roster players whose channel streams; none draws nothing', () => {
  const players = [
    { id: 1, nickname: 'Nova', twitch_handle: 'nova', console: 'pc' },
    { id: 2, nickname: 'Kira', twitch_handle: 'kira' },
  ];
  const navigate = jest.fn();
  // Player and stream are joined by `twitch_handle` and `user_login`: nova is in both lists, while
  // kira has no stream.
  const { rerender } = render(<CardsLive players={players} streams={{ data: [{ user_login: 'nova' }]}} teams={[]} navigate={navigate} />);
  expect(screen.getByTestId('cards-live-1')).toBeTruthy();
  expect(screen.queryByTestId('cards-live-2')).toBeNull();
  // Someone is streaming, but nobody from the roster, so the section itself goes and not just its
  // tiles.
  rerender(<CardsLive players={players} streams={{ data: [{ user_login: 'stranger' }] }} teams={[]} navigate={navigate} />);
  expect(screen.queryByTestId('cards-live')).toBeNull();
});

test('socials: networks without a web address are not drawn; a press opens the address', () => {
  // The spy keeps the test from opening a real link and records the address it was given.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <Socials
      networks={[
        { name: 'twitter', url: 'https://x.com/vexo' },
        { name: 'youtube' },
        { name: 'discord', url: 'javascript:alert(1)' },
      ]}
    />,
  );
  // Two different reasons to be left out: youtube has no address at all, and discord has one whose
  // scheme is not a web scheme.
  expect(screen.queryByTestId('socials-youtube')).toBeNull();
  expect(screen.queryByTestId('socials-discord')).toBeNull();
  fireEvent.press(screen.getByTestId('socials-twitter'));
  expect(open).toHaveBeenCalledWith('https://x.com/vexo');
});

test('the update notice draws nothing while hidden; shown, its button closes it', () => {
  const onClose = jest.fn();
  const { rerender } = render(<UpdatePopUp show={false} text="# Hi" onClose={onClose} />);
  expect(screen.queryByTestId('update-popup')).toBeNull();
  rerender(<UpdatePopUp show text={'# New\n- Daily **bonus**'} onClose={onClose} />);
  // The heading is found as plain "New", which shows that the `#` mark was taken off before
  // drawing.
  expect(screen.getByText('New')).toBeTruthy();
  fireEvent.press(screen.getByTestId('update-popup-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The times carry no zone offset, so they are read as local time and the expected day holds in
// whatever zone the tests run. The last day of January and the first of December guard against a
// month or day that is off by one, and unreadable input gives an empty text.
test.each([
  ['2024-03-05T10:00:00', 'Mar 5, 2024'],
  ['2024-01-31T10:00:00', 'Jan 31, 2024'],
  ['2023-12-01T10:00:00', 'Dec 1, 2023'],
  ['not a date', ''],
])('an article published %s shows %s', (publishedAt, shown) => {
  expect(articleDate(publishedAt)).toBe(shown);
});

test('match cards: the win is the own team\'s; no match and no spinner shows the empty text', () => {
  const participants = [
    { winner: false, organization: { name: 'Rivals', logo: 'https://logo.test/r' } },
    { winner: true, organization: { name: 'Vexo Esports', logo: 'https://logo.test/v' } },
  ];
  expect(ownWin(participants)).toBe(true);
  // With only the rivals left there is no own entry to read, so the result is undefined, which
  // differs from a loss given as false.
  expect(ownWin(participants.slice(0, 1))).toBeUndefined();
  const { rerender } = render(<CardsMatches matches={[]} animating={false} />);
  expect(screen.getByText('No matches to show')).toBeTruthy();
  // While `animating` is set an empty list may still be filling, so the empty text must stay away.
  rerender(<CardsMatches matches={[]} animating />);
  expect(screen.queryByText('No matches to show')).toBeNull();
});
