// The tabs' history on the web build: each tab shows one screen at a time, chosen by its `path` param, and
// a change of that screen inside the focused tab is a step of its own in the history, so that the browser gets
// an entry for it and its back has somewhere to return to. A step back to an earlier screen of the same tab
// gives that tab its earlier params again. The browser's back from a screen that answers back presses itself
// is left to that screen (browserBack), and the step that screen then takes stands in for the one it left.
import type { NavigationAction, ParamListBase, Router, TabNavigationState } from '@react-navigation/native';

type AnyState = TabNavigationState<ParamListBase>;
type Route = AnyState['routes'][number];
type HistoryItem = AnyState['history'][number];

export interface BackHooks {
  /** Whether a step back asked for now is left to the focused screen. */
  takenByScreen: () => boolean;
  /** Whether the focused screen is answering a back press now. */
  answering: () => boolean;
}

const pathOf = (route: Route | undefined) => (route?.params as { path?: unknown } | undefined)?.path ?? '';

function focusedOf(state: { routes: readonly Route[]; index?: number }): Route | undefined {
  return state.routes[state.index ?? 0];
}

/** The history with its last item, the focused route, holding `params`; nothing when the last item is another route's. */
function withLast(history: readonly HistoryItem[], key: string, params: object | undefined): HistoryItem[] | undefined {
  const last = history[history.length - 1];
  if (last?.type !== 'route' || last.key !== key) return undefined;
  return [...history.slice(0, -1), { type: 'route', key, params }];
}

export function tabScreenHistory<P extends ParamListBase>(hooks: BackHooks) {
  type State = TabNavigationState<P>;
  return <Action extends NavigationAction>(original: Router<State, Action>): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      const focused = focusedOf(state);
      if (!focused) return original.getStateForAction(state, action, options);

      if (action.type === 'GO_BACK') {
        // the navigation's own step back on a press of the browser's, not one a screen asks for
        if (action.source === undefined && hooks.takenByScreen()) return state;
        const previous = state.history[state.history.length - 2];
        if (previous?.type === 'route' && previous.key === focused.key) {
          const routes = state.routes.map((route) => (route.key === focused.key ? { ...route, params: previous.params } : route));
          return { ...state, routes, history: state.history.slice(0, -1) } as State;
        }
      }

      const next = original.getStateForAction(state, action, options);
      if (next === null || (action.type !== 'NAVIGATE' && action.type !== 'JUMP_TO')) return next;
      const shown = focusedOf(next as { routes: readonly Route[]; index?: number });
      if (!shown || shown.key !== focused.key || pathOf(shown) === pathOf(focused)) return next;
      // a press being answered takes the place of the entry the browser went back to; any other change of screen
      // is a new step, the screen left kept with its params
      const history = hooks.answering()
        ? withLast(state.history, focused.key, shown.params)
        : withLast(state.history, focused.key, focused.params)?.concat({ type: 'route', key: focused.key, params: shown.params });
      return history ? { ...(next as State), history } : next;
    },
  });
}
