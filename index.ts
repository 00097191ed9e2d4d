// Start-up requests go out before the rest of the app loads.
import './src/app/earlyStart';
import './src/app/earlyFonts';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName, HeadlessCheck } from './src/App';
import { installPushHandlers } from './src/navigation/inbox/pushHandlers';
import { loadSharedChunkOnDemand } from './src/platform/sharedChunk';

// Modules run when first used: the root view's module builds the store and starts restoring as the root is
// registered. The chunk loader that the shared chunk joins is set up by then, and nothing is loaded on demand
// before the root first draws.
installPushHandlers();
AppRegistry.registerComponent(appName.name, () => HeadlessCheck);
registerRootComponent(HeadlessCheck);
loadSharedChunkOnDemand();
