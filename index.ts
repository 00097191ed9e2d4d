// Start-up requests go out before the rest of the app loads.
import { earlyConfigSettled } from './src/app/earlyStart';
import './src/app/earlyFonts';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { appName, HeadlessCheck } from './src/App';
import { installPushHandlers } from './src/navigation/inbox/pushHandlers';
import { handShell } from './src/navigation/shellInputs';
import { features } from './src/root/features';
import { persistor, store } from './src/root/store';
import { loadSharedChunkOnDemand } from './src/platform/sharedChunk';

// Modules run when first used: the root's hand-over to the shell builds the store and starts restoring as the
// root is registered. The chunk loader that the shared chunk joins is set up by then, and nothing is loaded on demand
// before the root first draws.
function registerRoot(): void {
  // the shell builds its routes, screens, refresh, tab press and services from what the root hands it here
  handShell({ features, store, persistor });
  installPushHandlers();
  AppRegistry.registerComponent(appName.name, () => HeadlessCheck);
  registerRootComponent(HeadlessCheck);
  loadSharedChunkOnDemand();
}

// A phone registers the root while the bundle loads, as its native side expects. The web build lets the page
// follow the public config's reply with the shop menu's request first, which the main thread could not do while
// the rest of the app loads and draws (a moment at most).
if (Platform.OS === 'web') void earlyConfigSettled().then(registerRoot);
else registerRoot();
