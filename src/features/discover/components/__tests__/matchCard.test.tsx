/*
 * Checks how a match card copes with pictures it cannot show. The tests fire the image's `error`
 * event by hand, so no network is involved, and then look at which elements remain. A failed or
 * absent logo falls back to the team's name, while a failed game picture is removed altogether.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import MatchCard from '../MatchCard';

describe('MatchCard teams and game picture', () => {
  test('a logo that fails to load gives way to the team name; the other logo stays', () => {
    render(
      <MatchCard
        type="past"
        gameImg="http://matches.test/images/val.png"
        team1="http://matches.test/logos/vexo.png"
        team1Name="Vexo Esports"
        team2="http://matches.test/logos/2.png"
        team2Name="Red Kites"
        score1={2}
        score2={1}
      />,
    );
    expect(screen.queryByTestId('match-card-team2-name')).toBeNull();
    // Only the second logo fails. The first must stay and the score must still read 1, so a
    // failure is kept per picture and not for the whole card.
    fireEvent(screen.getByTestId('match-card-team2-logo'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('match-card-team2-name')).toHaveTextContent('Red Kites');
    expect(screen.getByTestId('match-card-team1-logo')).toBeTruthy();
    expect(screen.getByTestId('match-card-team2-score')).toHaveTextContent('1');
  });

  test('a team without a logo shows its name, and a game picture that fails leaves no empty place', () => {
    // `team1` holds a name here instead of an address, and the card shows it as text.
    render(<MatchCard type="upcoming" gameImg="http://matches.test/images/x.png" team1="Nordic Wolves" team2="" />);
    expect(screen.getByTestId('match-card-team1-name')).toHaveTextContent('Nordic Wolves');
    fireEvent(screen.getByTestId('match-card-game'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('match-card-game')).toBeNull();
  });
});
