// The in-app browser on a phone: the platform's web view.
import React from 'react';
import { WebView } from 'react-native-webview';

import type { InAppBrowserProps } from './inAppBrowserTypes';

export type { InAppBrowserProps };

/**
 * The load callbacks are wrapped so that the web view's event objects do not reach the caller's
 * handlers, which are declared without arguments; a handler left out is skipped.
 */
export function InAppBrowser({ source, originWhitelist, onLoadStart, onLoadEnd, androidLayerType, style, testID }: InAppBrowserProps) {
  return (
    <WebView
      source={source}
      originWhitelist={originWhitelist}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      androidLayerType={androidLayerType}
      style={style}
      testID={testID}
    />
  );
}
