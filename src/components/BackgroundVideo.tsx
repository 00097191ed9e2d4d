import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface BackgroundVideoProps {
  uri: string;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Video({ uri, loop = false, style, testID = 'background-video' }: BackgroundVideoProps) {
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

/** A muted video that plays on its own behind other content, scaled to cover its box. */
export default function BackgroundVideo(props: BackgroundVideoProps) {
  // The player is set up once per address; a change of `loop` starts a player set up anew.
  return <Video key={props.loop ? 'loop' : 'once'} {...props} />;
}
