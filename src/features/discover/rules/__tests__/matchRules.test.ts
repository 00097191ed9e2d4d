/*
 * Checks how a match series becomes a card, a filter option, a result and a place in the list. One
 * helper builds the nested series records, and the border test passes a fixed now, so past and
 * future dates stay so whenever the tests run.
 */
import { RESULT_BORDER, cardBorder, gameOptions, ownWin, seriesCard, shortText, sortSeries } from '../matchRules';

const NOW = Date.parse('2027-01-01T12:00:00Z');
const PAST = '2026-12-31T12:00:00Z';
const FUTURE = '2027-01-02T12:00:00Z';

/**
 * The participant's index doubles as the score, so the second team always has 1, and winner is the
 * index of the winning team. Only the first team can get a logo; the second then shows how a
 * missing one falls back to the name.
 */
function series(id: number, start: string, names: [string, string], winner = 0, logo = '') {
  return {
    id,
    start,
    meta: { game: { title: 'Counter-Strike: Global Offensive', images: [{ url: 'http://img/cs.png' }] }, tournament: { title: 'Twelve chars' } },
    participants: names.map((name, index) => ({ organization: { name, logo: index === 0 ? logo : '' }, score: index, winner: index === winner })),
  };
}

describe('the card border', () => {
  // Columns are type, date, win, whether the match is being played, and the border. A null win
  // counts as a loss once the start has passed, but the type 'live' or the live flag returns the
  // plain border before the result is looked at.
  test.each([
    ['an upcoming match yet to start', 'upcoming', FUTURE, null, false, { borderWidth: 1, borderColor: '#EAE6E7' }],
    ['a past match we won', 'past', PAST, true, false, { borderWidth: 4, borderColor: RESULT_BORDER.win }],
    ['a past match we lost or did not play', 'past', PAST, null, false, { borderWidth: 4, borderColor: RESULT_BORDER.loss }],
    ['a live carousel card', 'live', PAST, undefined, false, { borderWidth: 0 }],
    ['a listed match being played now', 'upcoming', PAST, false, true, { borderWidth: 1, borderColor: '#EAE6E7' }],
  ])('%s', (_, type, date, win, live, border) => {
    expect(cardBorder(type, date, win, live, NOW)).toEqual(border);
  });
});

test('card texts: the old Counter-Strike reads as its successor, the tournament is cut at thirty and always ends in dots', () => {
  const card = seriesCard(series(1, PAST, ['Vexo Esports', 'Other'], 0, 'http://logo/vexo.png'));
  // The card itself holds the tournament title uncut; the dots come from shortText, which is why
  // the two are checked apart.
  expect(card).toMatchObject({ title: 'Counter-Strike 2', text: 'Twelve chars', team1: 'http://logo/vexo.png', team2: 'Other', team1Name: 'Vexo Esports', team2Name: 'Other', score1: 0, score2: 1 });
  expect(shortText('Twelve chars')).toBe('Twelve chars...');
  expect(shortText('x'.repeat(40))).toBe(`${'x'.repeat(30)}...`);
});

test('game options: the old Counter-Strike is asked for as "csgo", other titles run together in small letters', () => {
  expect(gameOptions([{ id: 1, title: 'Counter-Strike: Global Offensive' }, { id: 2, title: 'League of Legends' }])).toEqual([
    { label: 'Counter-Strike 2', value: 'csgo' },
    { label: 'League of Legends', value: 'leagueoflegends' },
  ]);
});

test('the result is that of our own team, by either of its names', () => {
  // Our team stands second here and winner is 1, so the flag read is its own. In the last case
  // neither name is ours, and null keeps that apart from a loss.
  expect(ownWin(series(1, PAST, ['Other', 'Vexo Ilvane'], 1))).toBe(true);
  expect(ownWin(series(1, PAST, ['Vexo Esports', 'Other'], 1))).toBe(false);
  expect(ownWin(series(1, PAST, ['One', 'Two'], 1))).toBeNull();
});

test('upcoming matches are sorted earliest first, past results latest first', () => {
  // The starts are 3, 1 and 2 January, so neither order matches the given one and an unsorted list
  // would fail both checks.
  const list = [series(1, '2027-01-03T00:00:00Z', ['a', 'b']), series(2, '2027-01-01T00:00:00Z', ['a', 'b']), series(3, '2027-01-02T00:00:00Z', ['a', 'b'])];
  expect(sortSeries(list, 'upcoming').map((entry) => entry.id)).toEqual([2, 3, 1]);
  expect(sortSeries(list, 'past').map((entry) => entry.id)).toEqual([1, 3, 2]);
});
