import type { StyleProp, ViewStyle } from 'react-native';

export interface YouTubeEmbedProps {
  videoId: string;
  height: number;
  onReady?: () => void;
  /** "playing", "paused", "buffering", "ended", "cued" or "unstarted". */
  onStateChange?: (state: string) => void;
  onFullScreenChange?: (fullscreen: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
