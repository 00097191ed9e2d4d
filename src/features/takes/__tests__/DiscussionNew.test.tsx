/*
 * Drives the form that writes, answers and edits takes through its rendered fields, with the
 * toast, the photo picker and the server actions mocked. A test decides what the mocked actions
 * resolve to, fills the fields with `type`, submits with `postAndConfirm`, then checks the
 * arguments sent, the fields left on the form or the navigation. The mocked actions never touch
 * the store, so a test that needs a state change patches the store itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { toast } from '../../../app/toast';
import { makeStore, patchStore, signedIn, type TestStore } from '../../../navigation/testSupport/gateHarness';
import { pickPhoto } from '../../../platform/imagePicker';
import DiscussionNew from '../screens/DiscussionNew';
import { actions } from '../slices/discussions';
import type { DiscussionsParams } from '../../../navigation/routes';

jest.mock('../../../app/toast');
jest.mock('../../../platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
// The other exports of the slice stay real, but `actions` is replaced whole: an action other than
// these three would be undefined in this suite.
jest.mock('../slices/discussions', () => ({
  ...jest.requireActual('../slices/discussions'),
  actions: { uploadImage: jest.fn(), createDiscussion: jest.fn(), editDiscussion: jest.fn() },
}));

const create = actions.createDiscussion as jest.Mock;
const edit = actions.editDiscussion as jest.Mock;
const upload = actions.uploadImage as jest.Mock;
const pick = pickPhoto as jest.Mock;
const navigate = jest.fn();

/**
 * A promise that the test ends itself. The Promise constructor runs its callback at once, so
 * `resolve` is set before the return, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Returns the store so that a test can patch it after rendering. The navigation holds nothing but
 * `navigate`, so a form that called another navigation method would throw here.
 */
function renderForm(params: DiscussionsParams, store: TestStore = makeStore(signedIn)) {
  const props = { navigation: { navigate }, route: { key: 'Discussions-1', name: 'Discussions', params } } as unknown as React.ComponentProps<typeof DiscussionNew>;
  render(
    <Provider store={store}>
      <DiscussionNew {...props} />
    </Provider>,
  );
  return store;
}

const type = (field: 'title' | 'message', text: string) => fireEvent.changeText(screen.getByTestId(`take-form-${field}`), text);
/**
 * Sending takes two presses: "Post" brings up the question and the yes bar confirms it. The second
 * press sits in an async act so that the promise of the mocked action and the updates after it are
 * done before the caller checks anything.
 */
async function postAndConfirm() {
  fireEvent.press(screen.getByTestId('take-form-post'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('choice-yes-bar'));
  });
}

// Clearing drops the recorded calls but keeps values set with mockResolvedValue, so a test should
// set each result it depends on rather than count on a fresh mock.
beforeEach(() => jest.clearAllMocks());

test('a failed post keeps the typed take on the form; the next post that is taken leaves for the list', async () => {
  // The first confirmed post gets false and the second true, so one rendered form goes through
  // both outcomes.
  create.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  renderForm({ path: 'New' });
  type('title', 'Playoffs');
  type('message', 'We take it');
  await postAndConfirm();
  expect(create).toHaveBeenCalledWith(expect.any(Function), { title: 'Playoffs', message: 'We take it', image: '', parentId: null }, 'app-token');
  expect(navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('take-form-title').props.value).toBe('Playoffs');
  expect(screen.getByTestId('take-form-message').props.value).toBe('We take it');
  await postAndConfirm();
  expect(navigate).toHaveBeenCalledWith('Discussions', undefined);
});

test('an upvote that ends while the form shows does not close it', async () => {
  const store = renderForm({ path: 'New', parentId: 3, gamertag: 'Drakon' });
  expect(screen.getByTestId('take-form-message').props.value).toBe('@Drakon ');
  // The store reports a post running for take 4, which this form did not send. When `posting`
  // falls back to false, the form must not take that as its own success and leave.
  await act(async () => patchStore(store, { discussions: { posting: true, postingId: 4 } }));
  expect(screen.getByTestId('take-form-sending')).toBeTruthy();
  await act(async () => patchStore(store, { discussions: { posting: false } }));
  expect(navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('take-form-post')).toBeTruthy();
});

test('"Post" waits for a picture on its way and sends it with the take', async () => {
  // Keeps the upload open, so the test can press while the picture is still on its way.
  const uploaded = deferred<string | undefined>();
  pick.mockResolvedValue({ base64: 'AAAA' });
  upload.mockReturnValue(uploaded.promise);
  create.mockResolvedValue(true);
  renderForm({ path: 'New' });
  type('title', 'T');
  type('message', 'M');
  await act(async () => {
    fireEvent.press(screen.getByTestId('take-form-image'));
  });
  expect(screen.getByTestId('take-form-sending')).toBeTruthy();
  // the spinner stands in for "Post" until the upload ends, so no take leaves without its picture
  await act(async () => {
    fireEvent.press(screen.getByTestId('take-form-sending'));
  });
  expect(create).not.toHaveBeenCalled();
  // The upload has to end first: only then is "Post" back on the form for the helper to press.
  await act(async () => uploaded.resolve('http://media/pic.png'));
  await postAndConfirm();
  expect(create).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ image: 'http://media/pic.png' }), 'app-token');
});

test('a failed upload keeps the picture shown before, and an edit is refused with the checks of a new take', async () => {
  pick.mockResolvedValue({ base64: 'AAAA' });
  // An upload that resolves to undefined stands for a failed one.
  upload.mockResolvedValue(undefined);
  renderForm({ path: 'Edit', id: 2, title: 'Old', message: 'Text', image: 'http://media/old.png' });
  await act(async () => {
    fireEvent.press(screen.getByTestId('take-form-image'));
  });
  expect(screen.getByTestId('take-form-picture').props.source).toEqual({ uri: 'http://media/old.png' });

  // Each row passes through the question before its problem is shown. The toast mock gathers calls
  // over the rows, so only the latest one is compared.
  for (const [title, message, problem] of [
    ['', 'Text', 'Please add a title'],
    ['Old', '', 'Please add a message'],
    ['Shit', 'Text', 'Please remove any profanity from your take'],
  ]) {
    type('title', title);
    type('message', message);
    await postAndConfirm();
    expect(toast).toHaveBeenLastCalledWith(problem);
  }
  expect(edit).not.toHaveBeenCalled();
  // The last row left "Text" as the message, so replacing the title alone makes the edit valid.
  type('title', 'New');
  edit.mockResolvedValue(true);
  await postAndConfirm();
  expect(edit).toHaveBeenCalledWith(
    expect.any(Function),
    { id: 2, title: 'New', message: 'Text', image: 'http://media/old.png', parentId: null },
    'app-token',
  );
  expect(navigate).toHaveBeenCalledWith('Discussions', undefined);
});
