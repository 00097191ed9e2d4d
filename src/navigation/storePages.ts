// The app's own pages in the platforms' app stores, opened by the outdated-app screen.
// Both addresses are settings of the build; the defaults follow the app's identifiers in app.json.
import { Platform } from 'react-native';

const ANDROID_PACKAGE = 'com.vexo.zuzadozuvor';

export const storePages = {
  ios: process.env.EXPO_PUBLIC_APP_STORE_URL || 'itms-apps://apps.apple.com/app/zuzadozuvor',
  android: process.env.EXPO_PUBLIC_PLAY_STORE_URL || `market://details?id=${ANDROID_PACKAGE}`,
  web: process.env.EXPO_PUBLIC_PLAY_STORE_WEB_URL || `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`,
};

/** The store page for the platform the app runs on (the web build opens the Play Store's web page). */
export function storePage(): string {
  if (Platform.OS === 'ios') return storePages.ios;
  if (Platform.OS === 'android') return storePages.android;
  return storePages.web;
}
