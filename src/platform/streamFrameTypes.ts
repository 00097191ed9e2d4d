/*
 * Props of a component that plays one live channel; only `channel` is required.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface StreamFrameProps {
  /** The channel to play. */
  channel: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
