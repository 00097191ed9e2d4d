// What the app does when the organisation's server signs the fan out (403) or refuses this version of the
// app (412). The composition root hands these in when it builds the store, so that the clients know no slice.

export interface ServerReactions {
  forbidden: () => void;
  outdated: () => void;
}

const ignored: ServerReactions = { forbidden: () => undefined, outdated: () => undefined };
const held = { current: ignored };

/** Hands the clients the app's reactions; gives back the call that takes them off again. */
export function reactToServer(given: ServerReactions): () => void {
  held.current = given;
  return () => {
    if (held.current === given) held.current = ignored;
  };
}

export function serverReactions(): ServerReactions {
  return held.current;
}
