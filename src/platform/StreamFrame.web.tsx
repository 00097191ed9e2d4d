// The live-stream player on the web build: the player's own page in a frame, embedded under the app's host.
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { streamPlayerAddress } from './streamPlayerPage';
import type { StreamFrameProps } from './streamFrameTypes';

export type { StreamFrameProps };

export function StreamFrame({ channel, onLoadStart, onLoadEnd, style, testID }: StreamFrameProps) {
  const address = streamPlayerAddress(channel, window.location.hostname);

  useEffect(() => {
    onLoadStart?.();
    // A new channel starts a new load; the callbacks may change on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  return (
    <View style={style} testID={testID}>
      <iframe
        key={address}
        src={address}
        title="Live stream"
        data-testid={testID ? `${testID}-frame` : undefined}
        allowFullScreen
        allow="autoplay; fullscreen"
        referrerPolicy="origin"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => onLoadEnd?.()}
        onError={() => onLoadEnd?.()}
      />
    </View>
  );
}
