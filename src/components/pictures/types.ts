import type { StyleProp, ViewStyle } from 'react-native';

/** Vector pictures are drawn at the width and height their caller gives, else at their own size. */
export interface PictureProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
