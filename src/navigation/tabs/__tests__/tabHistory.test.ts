/*
 * Runs navigation actions through a real TabRouter overlaid with tabScreenHistory and checks the
 * resulting state, without rendering anything. Each case folds its actions from the tabs' first
 * state, then looks at the history's length or the focused route's params. The two hooks are
 * stubbed per case to play a screen that claims the back press or is answering one.
 */
import { CommonActions, TabRouter, type ParamListBase, type TabNavigationState } from '@react-navigation/native';

import { tabScreenHistory, type BackHooks } from '../tabHistory';

type State = TabNavigationState<ParamListBase>;

const routeNames = ['Discover', 'Discussions', 'Play'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

/**
 * The overrides are spread last so that they replace the router's own handling of actions; by
 * default no screen claims or answers a back press.
 */
function router(hooks: Partial<BackHooks> = {}) {
  const original = TabRouter({});
  const overrides = tabScreenHistory<ParamListBase>({ takenByScreen: () => false, answering: () => false, ...hooks })(original);
  return { ...original, ...overrides };
}

/** The state after each action in turn, from the tabs' first state. */
function run(tabs: ReturnType<typeof router>, ...actions: Parameters<ReturnType<typeof router>['getStateForAction']>[1][]): State {
  // A null result means the router did not handle the action, so the state before it carries on.
  return actions.reduce<State>((state, action) => (tabs.getStateForAction(state, action, options) as State) ?? state, tabs.getInitialState(options));
}

const focused = (state: State) => state.routes[state.index];
const open = (name: string, params?: object) => CommonActions.navigate(name, params);
/**
 * Carries no source, which marks it as the navigation's own step back, the kind takenByScreen can
 * hold up.
 */
const back = () => CommonActions.goBack();

// The number is the expected history length. In the first case Discover and Discussions make 2,
// and the change of path from none to 'Single' adds a third.
test.each([
  ['a change of screen inside the focused tab is a step of its own', [open('Discussions'), open('Discussions', { path: 'Single', id: 1 })], 3],
  ['a change of params on the same screen is no step', [open('Discussions', { path: 'Single', id: 1 }), open('Discussions', { path: 'Single', id: 2 })], 2],
  ['a step back returns to the screen left, with its params', [open('Discussions', { path: '' }), open('Discussions', { path: 'Single', id: 1 }), back()], 2],
  ['another tab keeps the tabs’ usual history', [open('Discussions', { path: 'Single', id: 1 }), open('Play')], 2],
])('%s', (_case, actions, length) => {
  const state = run(router(), ...actions);
  expect(state.history).toHaveLength(length);
});

test('a step back restores the earlier screen of the tab', () => {
  const state = run(router(), open('Discussions', { path: '' }), open('Discussions', { path: 'Single', id: 1 }), back());
  expect(focused(state)).toMatchObject({ name: 'Discussions', params: { path: '' } });
});

test('a step back left to the focused screen changes nothing; the screen’s answer then takes the place of the step it left', () => {
  // The stub reads this variable at each call, so the same router can switch to answering midway.
  let answering = false;
  const tabs = router({ takenByScreen: () => true, answering: () => answering });
  const onTake = run(tabs, open('Discussions'), open('Discussions', { path: 'Single', id: 1 }));
  expect(tabs.getStateForAction(onTake, back(), options)).toBe(onTake);
  answering = true;
  const answered = tabs.getStateForAction(onTake, open('Discussions'), options) as State;
  expect(answered.history).toHaveLength(onTake.history.length);
  expect(focused(answered).params).toBeUndefined();
});

test('a step back a screen asks for itself is never left to it, and returns to the screen it left', () => {
  const tabs = router({ takenByScreen: () => true });
  const onTake = run(tabs, open('Discussions'), open('Discussions', { path: 'Single', id: 1 }));
  // The focused route's key as source skips the takenByScreen check, even though that stub says
  // yes.
  const stepped = tabs.getStateForAction(onTake, { ...back(), source: focused(onTake).key }, options) as State;
  expect(focused(stepped).params).toBeUndefined();
});
