import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

// A full-screen viewer of one picture: two fingers zoom it, one finger pans a zoomed picture no
// further than its edges, and a downward swipe of the unzoomed picture asks to close. The maintained
// zoom viewers need the native gesture and animation engines, which this app does not carry; the
// older pure-script ones are no longer kept. This layer uses the platform's own touch responder,
// which the web build offers too (a mouse acts as one finger there).

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomBounds {
  width: number;
  height: number;
  maxScale: number;
}

interface GestureStart {
  touches: TouchPoint[];
  state: ZoomState;
}

export const IDLE: ZoomState = { scale: 1, x: 0, y: 0 };
/** How far an unzoomed picture must be dragged down before the swipe closes the viewer. */
export const SWIPE_DOWN_DISTANCE = 100;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const spread = (a: TouchPoint, b: TouchPoint) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/** The furthest a picture zoomed by `scale` may be moved along an axis of `size` and stay filling it. */
export function panLimit(scale: number, size: number): number {
  return Math.max(0, (size * (scale - 1)) / 2);
}

/** The picture's state while fingers move, from the state and the touches when the gesture began. */
export function gestureMove(start: GestureStart, touches: TouchPoint[], bounds: ZoomBounds): ZoomState {
  const { state } = start;
  if (touches.length >= 2 && start.touches.length >= 2) {
    const startSpread = spread(start.touches[0], start.touches[1]);
    const ratio = startSpread > 0 ? spread(touches[0], touches[1]) / startSpread : 1;
    const scale = clamp(state.scale * ratio, 1, bounds.maxScale);
    const limitX = panLimit(scale, bounds.width);
    const limitY = panLimit(scale, bounds.height);
    return { scale, x: clamp(state.x, -limitX, limitX), y: clamp(state.y, -limitY, limitY) };
  }
  if (touches.length === 0 || start.touches.length === 0) return state;
  const dx = touches[0].pageX - start.touches[0].pageX;
  const dy = touches[0].pageY - start.touches[0].pageY;
  if (state.scale > 1) {
    const limitX = panLimit(state.scale, bounds.width);
    const limitY = panLimit(state.scale, bounds.height);
    return { scale: state.scale, x: clamp(state.x + dx, -limitX, limitX), y: clamp(state.y + dy, -limitY, limitY) };
  }
  // Unzoomed: the picture follows a downward drag only, as the start of a swipe down.
  return { scale: 1, x: 0, y: Math.max(0, dy) };
}

/** The state once the fingers lift, and whether that ended a swipe down. */
export function gestureEnd(state: ZoomState): { state: ZoomState; swipedDown: boolean } {
  if (state.scale > 1) return { state, swipedDown: false };
  return { state: IDLE, swipedDown: state.y >= SWIPE_DOWN_DISTANCE };
}

const touchesOf = (event: GestureResponderEvent): TouchPoint[] =>
  (event.nativeEvent.touches ?? []).map(({ pageX, pageY }) => ({ pageX, pageY }));

export interface ImageZoomViewerProps {
  imageUrl: string;
  backgroundColor?: string;
  enableSwipeDown?: boolean;
  onSwipeDown?: () => void;
  maxScale?: number;
  testID?: string;
}

export default function ImageZoomViewer({
  imageUrl,
  backgroundColor = '#000',
  enableSwipeDown = false,
  onSwipeDown,
  maxScale = 4,
  testID = 'image-zoom-viewer',
}: ImageZoomViewerProps) {
  const [zoom, setZoom] = useState<ZoomState>(IDLE);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const start = useRef<GestureStart>({ touches: [], state: IDLE });
  const current = useRef<ZoomState>(IDLE);

  const apply = (next: ZoomState) => {
    current.current = next;
    setZoom(next);
  };
  // A finger added or lifted mid-gesture starts a new leg from where the picture is now.
  const rebase = (event: GestureResponderEvent) => {
    start.current = { touches: touchesOf(event), state: current.current };
  };
  const move = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    if (touches.length !== start.current.touches.length) {
      rebase(event);
      return;
    }
    apply(gestureMove(start.current, touches, { ...size, maxScale }));
  };
  const release = () => {
    const { state, swipedDown } = gestureEnd(current.current);
    apply(state);
    start.current = { touches: [], state };
    if (swipedDown && enableSwipeDown && onSwipeDown) onSwipeDown();
  };

  return (
    <View
      testID={testID}
      style={[styles.fill, { backgroundColor }]}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={rebase}
      onResponderStart={rebase}
      onResponderMove={move}
      onResponderEnd={rebase}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      <Image
        testID={`${testID}-image`}
        source={{ uri: imageUrl }}
        resizeMode="contain"
        style={[styles.fill, { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    width: '100%',
    height: '100%',
    overflow: 'hidden',
  },
});
