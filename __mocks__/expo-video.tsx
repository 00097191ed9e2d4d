// Unit tests run without the native video module: a player is a plain record that remembers its
// source and settings, and the video view is a plain view carrying its props.
import React, { useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

export interface MockVideoPlayer {
  source: unknown;
  muted: boolean;
  loop: boolean;
  playing: boolean;
  play: () => void;
  pause: () => void;
}

export function createVideoPlayer(source: unknown): MockVideoPlayer {
  const player: MockVideoPlayer = {
    source,
    muted: false,
    loop: false,
    playing: false,
    play: () => {
      player.playing = true;
    },
    pause: () => {
      player.playing = false;
    },
  };
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void): MockVideoPlayer {
  return useMemo(() => {
    const player = createVideoPlayer(source);
    setup?.(player);
    return player;
    // Like the real hook, a player is made anew only for a new source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
}

export function VideoView(props: ViewProps & { player: MockVideoPlayer; contentFit?: string; nativeControls?: boolean }) {
  return <View {...props} />;
}
