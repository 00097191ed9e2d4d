// An address outside the app: a phone hands it to the system browser or to the app that owns it.
import { Linking } from 'react-native';

/** Opens `url` outside the app; a failure to open it is the caller's to ignore or show. */
export function openOutside(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
