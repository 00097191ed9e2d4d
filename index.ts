// Start-up requests go out before the rest of the app loads.
import './src/app/earlyStart';
import './src/app/earlyFonts';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName, HeadlessCheck } from './src/App';
import { installPushHandlers } from './src/navigation/inbox/pushHandlers';
import { loadSharedChunkOnDemand } from './src/platform/sharedChunk';

// Loading the root view above builds the store and starts restoring; then the push handlers, then the root.
loadSharedChunkOnDemand();
installPushHandlers();
AppRegistry.registerComponent(appName.name, () => HeadlessCheck);
registerRootComponent(HeadlessCheck);
