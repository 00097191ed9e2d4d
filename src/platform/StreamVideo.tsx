// The native player of a streamed video (it plays on the web build too): starts at once, loops, sound on.
import { useEvent } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface StreamVideoProps {
  url: string;
  onPlayingChange?: (playing: boolean) => void;
  onBufferingChange?: (buffering: boolean) => void;
  onFullScreenChange?: (fullscreen: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function StreamVideo({ url, onPlayingChange, onBufferingChange, onFullScreenChange, style, testID }: StreamVideoProps) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    created.muted = false;
    created.volume = 1;
    // Plays with the device's silent switch on, as a video the fan started should.
    created.audioMixingMode = 'doNotMix';
    created.play();
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const handlers = useRef({ onPlayingChange, onBufferingChange });
  useEffect(() => {
    handlers.current = { onPlayingChange, onBufferingChange };
  });

  useEffect(() => handlers.current.onPlayingChange?.(isPlaying), [isPlaying]);
  useEffect(() => handlers.current.onBufferingChange?.(status === 'loading'), [status]);

  return (
    <VideoView
      testID={testID}
      player={player}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      onFullscreenEnter={() => onFullScreenChange?.(true)}
      onFullscreenExit={() => onFullScreenChange?.(false)}
      style={style}
    />
  );
}
