/*
 * Checks that the thread screen says a take is missing only after its own fetch has ended,
 * whatever else loads on the board. The fetch is a mock that the test ends by hand, while the
 * list's actions go through the real store.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore, signedIn } from '../../../navigation/testSupport/gateHarness';
import DiscussionSingle, { TakeMissingTexts } from '../screens/DiscussionSingle';
import { actions } from '../slices/discussions';
import * as types from '../slices/discussionTypes';

jest.mock('../slices/discussions', () => ({
  ...jest.requireActual('../slices/discussions'),
  actions: { ...jest.requireActual('../slices/discussions').actions, fetchDiscussion: jest.fn() },
}));

const fetchThread = actions.fetchDiscussion as jest.Mock;

/**
 * `end` is filled in only when the screen calls the fetch, so it can be used only after the
 * render. The mock stores no take, so ending it leaves take 7 not found.
 */
function openTake() {
  const store = makeStore(signedIn);
  let end!: () => void;
  fetchThread.mockImplementation(() => new Promise<void>((done) => (end = done)));
  const props = {
    navigation: { navigate: jest.fn(), setParams: jest.fn() },
    route: { key: 'Discussions-1', name: 'Discussions', params: { path: 'Single', id: 7 } },
  } as unknown as React.ComponentProps<typeof DiscussionSingle>;
  render(
    <Provider store={store}>
      <DiscussionSingle {...props} />
    </Provider>,
  );
  return { store, end: () => act(async () => end()) };
}

beforeEach(() => jest.clearAllMocks());

test("the board's list ending while the take is still on its way does not say the take is missing", async () => {
  const { store, end } = openTake();
  act(() => {
    // A complete list load with no takes in it, run while the fetch of take 7 is still open.
    store.dispatch({ type: types.GET_DISCUSSIONS_PENDING, data: { tab: 'all' } });
    store.dispatch({ type: types.GET_DISCUSSIONS_SUCCESS, data: [] });
  });
  expect(screen.getByTestId('take-thread-loading')).toBeTruthy();
  await end();
  expect(screen.getByText(TakeMissingTexts.notFound)).toBeTruthy();
});
