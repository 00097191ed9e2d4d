import { askEarlyOnBaseApi } from './api';
import { PUBLIC_CONFIG_PATH } from './api/paths';

// Imported first by the entry, before the rest of the app loads: the public config, which the start waits
// for, is asked for at once (the start's own request takes the reply; see `api/earlyReplies.ts`).
askEarlyOnBaseApi(PUBLIC_CONFIG_PATH);
