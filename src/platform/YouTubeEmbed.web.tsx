// The video site's player on the web build: the embed in a frame, listened to for its own messages only.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { LISTENING_MESSAGE, YOUTUBE, readPlayerMessage, youtubeEmbedAddress } from './youtubeEmbed';
import type { YouTubeEmbedProps } from './youtubePlayerTypes';

export type { YouTubeEmbedProps };

export function YouTubeEmbed({ videoId, height, onReady, onStateChange, onFullScreenChange, style, testID }: YouTubeEmbedProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The window listeners below are attached once per mount, so they reach the callbacks through
  // this ref. The effect without a dependency list refreshes it after each render, so new closures
  // from the parent are picked up without subscribing again.
  const handlers = useRef({ onReady, onStateChange, onFullScreenChange });
  useEffect(() => {
    handlers.current = { onReady, onStateChange, onFullScreenChange };
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Other windows can post here too, so both origin and sender must match. Two embeds on one
      // page share an origin, and only the source tells their messages apart.
      if (event.origin !== YOUTUBE.embedOrigin || event.source !== frame.current?.contentWindow) return;
      const message = readPlayerMessage(event.data);
      if (!message) return;
      // A message about full screen is not passed on from here; on the web build that change is
      // taken from the document's own event.
      if ('ready' in message) handlers.current.onReady?.();
      else if ('state' in message) handlers.current.onStateChange?.(message.state);
    };
    // Leaving full screen sets fullscreenElement to null, which differs from the mounted frame and
    // so reports false.
    const onFullscreen = () => handlers.current.onFullScreenChange?.(document.fullscreenElement === frame.current);
    window.addEventListener('message', onMessage);
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullscreen);
    };
  }, []);

  return (
    <View style={[{ height }, style]} testID={testID}>
      <iframe
        ref={frame}
        src={youtubeEmbedAddress(videoId, window.location.origin)}
        title="Video"
        data-testid={testID ? `${testID}-frame` : undefined}
        allowFullScreen
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => frame.current?.contentWindow?.postMessage(LISTENING_MESSAGE, YOUTUBE.embedOrigin)}
      />
    </View>
  );
}
