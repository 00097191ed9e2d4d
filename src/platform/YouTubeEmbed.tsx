// The video site's player on a phone: a web view holding the embed, which reports through the page's script.
import React from 'react';
import { WebView } from 'react-native-webview';

import { STREAM_PLAYER } from './streamPlayerPage';
import { YOUTUBE, readPlayerMessage, youtubeHoldingDocument } from './youtubeEmbed';
import type { YouTubeEmbedProps } from './youtubePlayerTypes';

export type { YouTubeEmbedProps };

export function YouTubeEmbed({ videoId, height, onReady, onStateChange, onFullScreenChange, style, testID }: YouTubeEmbedProps) {
  const site = new URL(STREAM_PLAYER.siteUrl);
  return (
    <WebView
      testID={testID}
      source={{ html: youtubeHoldingDocument(videoId, site.origin), baseUrl: site.href }}
      originWhitelist={[site.origin, YOUTUBE.embedOrigin]}
      onShouldStartLoadWithRequest={(request) => request.url === site.href || request.url.startsWith(`${YOUTUBE.embedOrigin}/`)}
      onMessage={(event) => {
        const message = readPlayerMessage(event.nativeEvent.data);
        // The reader answers null for a message it does not recognise, and such a message is
        // dropped.
        if (!message) return;
        if ('ready' in message) onReady?.();
        else if ('state' in message) onStateChange?.(message.state);
        else onFullScreenChange?.(message.fullscreen);
      }}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      androidLayerType="hardware"
      scrollEnabled={false}
      style={[{ height }, style]}
    />
  );
}
