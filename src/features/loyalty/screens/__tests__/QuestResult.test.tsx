/*
 * Covers the quest result screen from its route params: reading the result, the view for a missing
 * one, sharing and skipping. The share and toast modules are mocked, so each outcome of a share is
 * chosen by the test and its message is seen as a toast call. Navigation is a bare mock whose
 * calls show where each button leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { toast } from '../../../../app/toast';
import { pictureShare } from '../../../../platform/share';
import QuestResult, { COPIED_TEXT, RESULT_GONE_TEXT, readResult } from '../QuestResult';

jest.mock('../../../../app/toast');
jest.mock('../../../../platform/share', () => ({ pictureShare: { sharePicture: jest.fn() } }));

const share = pictureShare.sharePicture as jest.Mock;
const data = { result: { labelPlain: 'KiraByte', coverImage: 'https://x.org/kira.png' }, socialText: 'I am KiraByte' };

/**
 * The result travels in the route's params under data; leaving that out gives the view for a
 * result that is gone.
 */
function renderResult(params: object) {
  const navigation = { navigate: jest.fn() };
  render(<QuestResult navigation={navigation as never} route={{ key: 'Play', name: 'Play', params: { path: 'QuestResult', ...params } }} />);
  return navigation;
}

beforeEach(() => jest.clearAllMocks());

// The last row has a picture but no labelPlain, which shows that the name is what makes a result
// usable.
test.each([
  ['no data', undefined],
  ['no result', { socialText: 'x' }],
  ['a result without its name', { result: { coverImage: 'https://x.org/a.png' } }],
])('a result with %s is none', (_label, value) => {
  expect(readResult(value)).toBeNull();
});

test('a result without its record says so and leads back to the hub', async () => {
  const navigation = renderResult({});
  expect(screen.getByText(RESULT_GONE_TEXT)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('play-gone-back-bar')));
  expect(navigation.navigate).toHaveBeenCalledWith('Play', {});
});

test('"Share Now" hands the picture and message over; a copy is told, a failed share is not; "Skip" opens My Quests', async () => {
  const navigation = renderResult({ data });
  // Each queued outcome serves one press, so the first share reports a copy and the second a
  // failure.
  share.mockResolvedValueOnce('copied');
  await act(async () => fireEvent.press(screen.getByTestId('quest-result-share')));
  expect(share).toHaveBeenCalledWith({ message: 'I am KiraByte', pictureUrl: 'https://x.org/kira.png' });
  expect(toast).toHaveBeenCalledWith(COPIED_TEXT, 'success');
  share.mockResolvedValueOnce('failed');
  await act(async () => fireEvent.press(screen.getByTestId('quest-result-share')));
  // Still one call, the one from the copy: the failed share added no toast of any kind.
  expect(toast).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByTestId('quest-result-skip')));
  expect(navigation.navigate).toHaveBeenCalledWith('Play', { tab: 'My Quests' });
});
