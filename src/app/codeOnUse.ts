// Code that loads when first needed (a script of its own on the web): one load at a time, whose callers go on in
// the order they asked; a load that failed (no network, say) is tried again by the next ask.
import { ErrorResponses } from './messages';

/**
 * A load of code that failed. Its message is the app's own, fit to show a fan; the loader's error, with the
 * script's address, is its `cause` and goes into the report.
 */
export class CodeLoadError extends Error {
  readonly name = 'CodeLoadError';
  constructor(cause: unknown) {
    super(ErrorResponses.noResponseFromApi, { cause });
  }
}

export interface CodeOnUse<T> {
  /** Loads the code once; resolves to what `pick` takes from it, rejects with a `CodeLoadError`. */
  load(): Promise<T>;
  /** What was taken from the code once it has loaded, otherwise nothing. */
  loaded(): T | undefined;
}

/** `load` is the import itself (`() => import('…')`), so that the build splits the module off. */
export function codeOnUse<M, T>(load: () => Promise<M>, pick: (module: M) => T): CodeOnUse<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= (async () => {
        const module = await load().catch((failure: unknown) => {
          throw new CodeLoadError(failure);
        });
        value = pick(module);
        return value;
      })().catch((failure: unknown) => {
        loading = undefined;
        throw failure;
      });
      return loading;
    },
    loaded: () => value,
  };
}
