import { handShell, type ShellInputs } from '../navigation/shellInputs';
import { features } from './features';
import { persistor, store } from './store';

// The shell builds its routes, screens, refresh, tab press and services from what the root hands it here: the
// feature list, the store and its persistor. The entry and the root view both hand them before anything of the
// shell runs (the entry installs the push handlers first; a root view may be drawn without the entry, as in a
// test), and the inputs are one object, so that a second hand-over changes nothing.

let inputs: ShellInputs | undefined;

export function handShellItsInputs(): void {
  inputs ??= { features, store, persistor };
  handShell(inputs);
}
