// An outside web page on a phone (an authorisation page, a customer portal): the platform's web view in
// private mode, so that nothing the page stores outlives the screen. Messages posted by pages are ignored.
import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { PageViewProps } from './pageViewTypes';

export type { PageViewProps };

const ANY_ORIGIN = ['*'];
const ignore = () => undefined;

export function PageView({ source, injectedJavaScript, onNavigationStateChange, onLoadStart, onLoadEnd, style, testID }: PageViewProps) {
  return (
    <WebView
      source={source}
      incognito
      javaScriptEnabled
      allowsFullscreenVideo
      originWhitelist={ANY_ORIGIN}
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
