import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page is and what it is called, after each of its navigations. */
export interface CheckoutNavigation {
  url: string;
  title: string;
}

/** What the checkout view takes, on a phone and on the web build alike. */
export interface CheckoutViewProps {
  /** The page, with the request headers of its first load (a phone sends them; the web build cannot). */
  source: { uri: string; headers?: Record<string, string> };
  /** Run in each page once it has loaded (a phone only: pages of another origin cannot be reached on the web). */
  injectedJavaScript?: string;
  onNavigationStateChange?: (state: CheckoutNavigation) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The storefront's checkout pages answer this message from the window that frames them with their state. */
export const CHECKOUT_STATE_REQUEST = 'vexo:checkout-state-request';
export const CHECKOUT_STATE = 'vexo:checkout-state';
