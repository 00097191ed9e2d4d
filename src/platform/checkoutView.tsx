// The checkout on a phone: the platform's web view in private mode, so that no cookie or storage of the
// checkout outlives the screen. Messages posted by the page are ignored.
import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { CheckoutViewProps } from './checkoutViewTypes';

export type { CheckoutViewProps };

const ANY_ORIGIN = ['*'];
const ignore = () => undefined;

export function CheckoutView({ source, injectedJavaScript, onNavigationStateChange, onLoadStart, onLoadEnd, style, testID }: CheckoutViewProps) {
  return (
    <WebView
      source={source}
      incognito
      originWhitelist={ANY_ORIGIN}
      nestedScrollEnabled
      injectedJavaScript={injectedJavaScript}
      onMessage={ignore}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange?.({ url: String(state.url ?? ''), title: String(state.title ?? '') })
      }
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      style={style}
      testID={testID}
    />
  );
}
