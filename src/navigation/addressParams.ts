// What of a screen's route parameters goes into the address bar on the web build: texts, numbers and flags.
// A record (an inbox entry handed to its screen, say) has no address form: written as text it reads
// "[object Object]", so it is left out, and a screen opened from its address finds its subject by an id.
import { getPathFromState as defaultPathFromState } from '@react-navigation/native';

type State = Parameters<typeof defaultPathFromState>[0];
type Route = State['routes'][number];

const addressable = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value) ||
  (Array.isArray(value) && value.every((entry) => ['string', 'number', 'boolean'].includes(typeof entry)));

function withAddressParams(state: State): State {
  const routes = state.routes.map((route): Route => {
    const params = route.params as Record<string, unknown> | undefined;
    const kept = params && Object.fromEntries(Object.entries(params).filter(([, value]) => value === undefined || addressable(value)));
    const nested = route.state ? { state: withAddressParams(route.state as State) } : {};
    return { ...route, ...(params ? { params: kept } : {}), ...nested } as Route;
  });
  return { ...state, routes } as State;
}

/** The address of a navigation state, without the parameters that have no address form. */
export const getPathFromState: typeof defaultPathFromState = (state, options) => defaultPathFromState(withAddressParams(state), options);
