// The live-stream player on a phone: a web view showing a small page of our own that frames the player.
import React from 'react';
import { WebView } from 'react-native-webview';

import { STREAM_PLAYER, playerOrigin, streamPageMayLoad, streamPlayerDocument } from './streamPlayerPage';
import type { StreamFrameProps } from './streamFrameTypes';

export type { StreamFrameProps };

export function StreamFrame({ channel, onLoadStart, onLoadEnd, style, testID }: StreamFrameProps) {
  return (
    <WebView
      testID={testID}
      source={streamPlayerDocument(channel)}
      originWhitelist={[new URL(STREAM_PLAYER.siteUrl).origin, playerOrigin()]}
      onShouldStartLoadWithRequest={(request) => streamPageMayLoad(request.url)}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      style={style}
    />
  );
}
