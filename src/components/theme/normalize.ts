import { Dimensions, PixelRatio, Platform } from 'react-native';

export interface ScreenMetrics {
  windowWidth: number;
  pixelRatio: number;
  os: string;
}

/**
 * Scales a size given for a 375-wide window to a window of `windowWidth`, snapped to whole
 * physical pixels and then to whole layout units. Android sizes come out 2 units smaller.
 */
export function scaleSize(size: number, { windowWidth, pixelRatio, os }: ScreenMetrics): number {
  const scaled = size * (windowWidth / 375);
  const snapped = Math.round(scaled * pixelRatio) / pixelRatio;
  const rounded = Math.round(snapped);
  return os === 'android' ? rounded - 2 : rounded;
}

// The app is locked to portrait, so the window is read once, at first load.
const metrics: ScreenMetrics = {
  windowWidth: Dimensions.get('window').width,
  pixelRatio: PixelRatio.get(),
  os: Platform.OS,
};

/** The app's size scaler, for the window the app started in. */
export function normalize(size: number): number {
  return scaleSize(size, metrics);
}

export default normalize;
