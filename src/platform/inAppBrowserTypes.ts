import type { StyleProp, ViewStyle } from 'react-native';

/** What the in-app browser takes, on a phone and on the web build alike (a subset of the web view's props). */
export interface InAppBrowserProps {
  source: { uri: string };
  /** Origins the view may show; the app passes ["*"] (any origin). */
  originWhitelist?: string[];
  /** A page starts loading: at the first page, and at every page the fan opens inside the view. */
  onLoadStart?: () => void;
  /** A page has finished loading, successfully or not. */
  onLoadEnd?: () => void;
  /** Android only: how the view is drawn ("hardware" renders it on its own layer). */
  androidLayerType?: 'none' | 'software' | 'hardware';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
