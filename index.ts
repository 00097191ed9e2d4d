import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName, HeadlessCheck } from './src/App';
import { installPushHandlers } from './src/navigation/inbox/pushHandlers';

// Loading the root view above builds the store and starts restoring; then the push handlers, then the root.
installPushHandlers();
AppRegistry.registerComponent(appName.name, () => HeadlessCheck);
registerRootComponent(HeadlessCheck);
