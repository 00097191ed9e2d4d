import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BackgroundVideoProps {
  uri: string;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The player behind BackgroundVideo, in a module of its own so that the video library loads with it.
export default function BackgroundVideoPlayer({ uri, loop = false, style, testID = 'background-video' }: BackgroundVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = loop;
    created.play();
  });

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}
