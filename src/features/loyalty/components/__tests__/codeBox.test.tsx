/*
 * Checks when a promo code is locked for a fan, first on the bare rule and then on the drawn
 * cards. The cards must agree with the rule: an open one offers its use button, a locked one its
 * lock text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import CodeBox, { isLockedLevel, lockedText } from '../CodeBox';

describe('promo locks follow the fan\'s level', () => {
  test.each([
    // promo level, fan level, locked
    [1, 1, false],
    [0, undefined, false],
    [2, 1, true],
    [2, 3, false],
    [3, 3, false],
    [4, 3, true],
    [2, 0, true],
    [2, null, true],
    [2, 'three', true],
    ['2', 2, false],
  ])('a level-%p promo for a fan of level %p: locked %p', (level, fanLevel, locked) => {
    // A missing, null or non-numeric fan level opens nothing above level 0, while a promo level
    // sent as the text "2" still counts as 2.
    expect(isLockedLevel(level, fanLevel)).toBe(locked);
  });

  test('a level-3 fan may use the level-2 and level-3 codes; the level-4 card stays locked', () => {
    const onClick = jest.fn();
    render(
      <>
        {[2, 3, 4].map((level) => (
          <CodeBox key={level} testID={`promo-${level}`} level={level} fanLevel={3} code={`CODE${level}`} opened={false} onClick={onClick} onRulesClick={jest.fn()} />
        ))}
      </>,
    );
    // Each pair reads [use button, lock], so a card that drew both or neither would fail too.
    expect(['promo-2', 'promo-3', 'promo-4'].map((id) => [Boolean(screen.queryByTestId(`${id}-use`)), Boolean(screen.queryByTestId(`${id}-locked`))])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    expect(screen.getByTestId('promo-4-locked')).toHaveTextContent(lockedText(4), { exact: false });
    fireEvent.press(screen.getByTestId('promo-3-use'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
