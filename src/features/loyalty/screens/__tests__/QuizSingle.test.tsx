/*
 * Walks the quiz form through its steps with the step check and the completion mocked, so each
 * reply can succeed, fail or throw on demand. Quizzes are checked step by step before the form
 * moves on, while surveys gather their answers and send them once at the end. Progress is read
 * from the screen, where the previous button appears after the first step, and earned points are
 * read from the recorded analytics events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { toast } from '../../../../app/toast';
import { makeStore, signedIn } from '../../../../navigation/testSupport/gateHarness';
import { analytics } from '../../../../platform/analytics';
import { questResults, questStepCheck } from '../../slices/quests';
import QuizSingle, { QUEST_GONE_TEXT } from '../QuizSingle';

jest.mock('../../../../app/toast');
// The hook is replaced by one that does nothing, so the form runs without what the hook needs from
// navigation.
jest.mock('../../play/useBackToPlay', () => ({ useBackToPlay: () => undefined }));
jest.mock('../../slices/quests', () => ({
  ...jest.requireActual('../../slices/quests'),
  questStepCheck: jest.fn(),
  questResults: jest.fn(),
}));

const stepCheck = questStepCheck as jest.Mock;
const complete = questResults as jest.Mock;
/**
 * Three layers deep: it takes the reply and gives an action creator, which returns the thunk that
 * the store runs. Passing a promise as the reply makes the dispatch awaitable.
 */
const answered = (reply: unknown) => () => () => reply;

const radio = (value: string) => ({ type: 'radio', value, children: ['A', 'B'] });
/**
 * Each inner array of quizQuestions is one step, so this quiz has two steps with one question
 * each. The two awards differ so that a test can tell which was used.
 */
const quiz = { id: 5001, title: 'Quiz', questType: 'quiz', pointsAward: 100, vipPointsAward: 150, quizQuestions: [[radio('Q1')], [radio('Q2')]] };
const survey = { ...quiz, id: 5002, questType: 'survey', quizQuestions: [[radio('S1')], [radio('S2')], [radio('S3')]] };

function renderForm(id: number, quests = [quiz, survey]) {
  const store = makeStore({ ...signedIn, quests: { all: quests, userEntries: [] } });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <QuizSingle navigation={navigation as never} route={{ key: 'Play', name: 'Play', params: { path: 'QuizSingle', id } }} />
    </Provider>,
  );
  return navigation;
}

/**
 * The field index is always 0 because each step in these fixtures holds a single question; A is
 * row 0 and B is row 1.
 */
async function choose(option: 'A' | 'B') {
  await act(async () => fireEvent.press(screen.getByTestId('quiz-single-field-0-radio-row-' + (option === 'A' ? 0 : 1))));
}

async function pressMain() {
  await act(async () => fireEvent.press(screen.getByTestId('quiz-single-main-bar')));
}

// Recorded events are kept outside Jest's mocks, so they need their own clearing or one test's
// events would count in the next.
beforeEach(() => {
  jest.clearAllMocks();
  analytics.clear();
});

test('a step check that fails or throws keeps the step and frees the button', async () => {
  renderForm(5001);
  await choose('A');
  stepCheck.mockImplementation(answered(Promise.resolve(undefined)));
  await pressMain();
  // The previous button is absent on the first step, so not finding it shows that the form has not
  // moved.
  expect(screen.queryByTestId('quiz-single-previous')).toBeNull();
  stepCheck.mockImplementation(() => () => Promise.reject(new Error('boom')));
  await pressMain();
  expect(screen.queryByTestId('quiz-single-previous')).toBeNull();
  expect(toast).toHaveBeenCalledWith(expect.any(String), 'warning');
  stepCheck.mockImplementation(answered(Promise.resolve({ success: true })));
  await pressMain();
  expect(screen.getByTestId('quiz-single-previous')).toBeTruthy();
  // The third call is the proof that the button was freed: had either failure left it locked, a
  // later press would not have reached the check.
  expect(stepCheck).toHaveBeenCalledTimes(3);
});

test('wrong answers are marked under their question; a failed completion logs no earned points and frees the button', async () => {
  renderForm(5001);
  await choose('B');
  // The reply names wrong questions by their text, which is how Q1's error ends up under field 0.
  stepCheck.mockImplementation(answered(Promise.resolve({ success: false, questions: ['Q1'] })));
  await pressMain();
  expect(screen.getByTestId('quiz-single-field-0-error')).toHaveTextContent('This answer is incorrect');
  stepCheck.mockImplementation(answered(Promise.resolve({ success: true })));
  await choose('A');
  await pressMain();
  await choose('A');
  // The last step passes its check and then the completion gives undefined, which counts as a
  // failure although nothing was thrown.
  complete.mockImplementation(answered(Promise.resolve(undefined)));
  await pressMain();
  expect(analytics.recorded().some((event) => event.name === 'earn_virtual_currency')).toBe(false);
  expect(screen.queryByTestId('quiz-single-main-spinner')).toBeNull();
  // The logged value has to be the quest's own award of 100, not the 1350 in the reply nor the VIP
  // award of 150.
  complete.mockImplementation(answered(Promise.resolve({ success: true, points: 1350 })));
  await pressMain();
  expect(analytics.recorded().filter((event) => event.name === 'earn_virtual_currency').map((event) => event.params)).toEqual([
    { virtual_currency_name: 'points', value: '100' },
  ]);
});

test('a survey of three steps sends one request, the completion, with every step\'s answers', async () => {
  renderForm(5002);
  complete.mockImplementation(answered(Promise.resolve({ success: true })));
  // The first two presses move the form on without a request and the third completes it, which
  // gives the single call expected below.
  for (let step = 0; step < 3; step += 1) {
    await choose('A');
    await pressMain();
  }
  expect(stepCheck).not.toHaveBeenCalled();
  expect(complete).toHaveBeenCalledTimes(1);
  const answers = complete.mock.calls[0][2];
  expect(answers.quizAnswers).toEqual([
    [{ type: 'radio', question: 'S1', answer: 'A' }],
    [{ type: 'radio', question: 'S2', answer: 'A' }],
    [{ type: 'radio', question: 'S3', answer: 'A' }],
  ]);
  // The quest is sent with the type "quest" although its questType is "survey".
  expect(answers.questData).toEqual({ type: 'quest', id: 5002, title: 'Quiz', pointsAward: 100 });
});

test('a quest no longer in the list says so and leads back to the hub', async () => {
  // No quest in the fixtures has the id 404, so the lookup by id finds nothing.
  const navigation = renderForm(404);
  expect(screen.getByText(QUEST_GONE_TEXT)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('play-gone-back-bar')));
  expect(navigation.navigate).toHaveBeenCalledWith('Play', {});
});
