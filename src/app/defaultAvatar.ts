import { Asset } from 'expo-asset';

// The picture shown for a user without an avatar ships with the app: it shows offline and asks no outside host.
export const BUNDLED_AVATAR_URL: string = Asset.fromModule(require('../Assets/Images/default-avatar.png')).uri;
