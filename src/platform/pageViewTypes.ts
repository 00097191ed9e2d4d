import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page is and what it is called, after each of its navigations. */
export interface PageNavigation {
  url: string;
  title: string;
}

/** What the page view takes, on a phone and on the web build alike. */
export interface PageViewProps {
  source: { uri: string };
  /** Run in each page once it has loaded (a phone only: pages of another origin cannot be reached on the web). */
  injectedJavaScript?: string;
  /**
   * Origins whose pages say where they are on the web build, when the app asks them; a phone reports every
   * navigation itself.
   */
  reportingOrigins?: readonly string[];
  onNavigationStateChange?: (state: PageNavigation) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page of a reporting origin answers this message from the window that frames it with its state. */
export const PAGE_STATE_REQUEST = 'vexo:page-state-request';
export const PAGE_STATE = 'vexo:page-state';
