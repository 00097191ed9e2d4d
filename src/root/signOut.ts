import type { Reducer, ReducersMapObject, UnknownAction } from 'redux';

import { isRecord, type JsonRecord } from '../app/helpers/records';
import type { SignOutField, SignOutReach } from '../app/manifest';
import { LOGOUT } from '../app/session';

// The sign-out as the manifests declare it: the root wraps each named slice's reducer, so that a sign-out takes
// the fan's data out of the slice before the slice's own reducer sees the action. Slices hold no case for it.

const INIT = { type: '@@vexo/SIGN_OUT_INIT' };

function pathOf(field: SignOutField): readonly string[] {
  return typeof field === 'string' ? [field] : field;
}

// `held` with the fields at `path` back to their value in `initial`; a field the initial state lacks is dropped.
// A step through '*' goes into every record held there (a list is not a record and keeps what it holds).
function resetAt(held: unknown, initial: unknown, path: readonly string[]): unknown {
  if (!isRecord(held) || path.length === 0) return held;
  const [step, ...rest] = path;
  const names = step === '*' ? Object.keys(held) : [step];
  let next: JsonRecord | undefined;
  for (const name of names) {
    if (!Object.hasOwn(held, name)) continue;
    const hasStart = isRecord(initial) && Object.hasOwn(initial, name);
    const start = hasStart ? initial[name] : undefined;
    if (rest.length === 0) {
      next ??= { ...held };
      if (hasStart) next[name] = start;
      else delete next[name];
    } else {
      const inner = resetAt(held[name], start, rest);
      if (inner === held[name]) continue;
      next ??= { ...held };
      next[name] = inner;
    }
  }
  return next ?? held;
}

/** The state a sign-out leaves of a slice that holds `held` and starts from `initial`. */
export function signedOut<S>(held: S, initial: S, reach: SignOutReach): S {
  if (reach === 'whole') return initial;
  if ('keeps' in reach) {
    if (!isRecord(held) || !isRecord(initial)) return initial;
    const kept = reach.keeps.filter((name) => Object.hasOwn(held, name));
    return { ...initial, ...Object.fromEntries(kept.map((name) => [name, held[name]])) } as S;
  }
  return reach.fanFields.reduce((state, field) => resetAt(state, initial, pathOf(field)), held as unknown) as S;
}

function withSignOut<S>(reducer: Reducer<S>, reach: SignOutReach): Reducer<S> {
  let initial: { state: S } | undefined;
  return (state, action) => {
    if (action.type !== LOGOUT || state === undefined) return reducer(state, action);
    initial ??= { state: reducer(undefined, INIT) };
    return reducer(signedOut(state, initial.state, reach), action);
  };
}

/** The slice table with each declared sign-out applied around its slice's reducer. */
export function applySignOut<T extends ReducersMapObject>(slices: T, reaches: Readonly<Record<string, SignOutReach>>): T {
  const table: Record<string, Reducer<unknown, UnknownAction>> = { ...slices };
  for (const [name, reach] of Object.entries(reaches)) {
    const reducer = table[name];
    if (!reducer) throw new Error(`The sign-out names the slice "${name}", which no feature declares`);
    table[name] = withSignOut(reducer, reach);
  }
  return table as T;
}
