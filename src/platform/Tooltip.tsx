import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// A popover over a dimmed screen, opened from a trigger. The well-known tooltip packages for React
// Native are no longer kept up and do not claim to run on the web build, so the app carries this
// small one of its own: a transparent modal holding a dimming layer (a press on it closes) and the
// content box, placed under the trigger, or over it when there is no room below.

export interface TooltipProps {
  isVisible: boolean;
  /** What the popover shows. */
  content: React.ReactNode;
  /** Called when the dimming layer is pressed or the platform asks to close (back button). */
  onClose: () => void;
  /** Laid over the content box; callers give its width, height, background and frame here. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Colour of the dimming layer. */
  backgroundColor?: string;
  /** The trigger; the popover is anchored to it. */
  children: React.ReactNode;
  testID?: string;
}

const GAP = 8;
const EDGE = 10;

/** Where the content box goes: centred across on the trigger, under it, else above it. */
export function popoverPlacement(
  anchor: LayoutRectangle | null,
  box: { width: number; height: number },
  windowSize: { width: number; height: number },
): { left: number; top: number } {
  const maxLeft = Math.max(EDGE, windowSize.width - box.width - EDGE);
  if (!anchor) {
    return {
      left: Math.max(0, (windowSize.width - box.width) / 2),
      top: Math.max(0, (windowSize.height - box.height) / 2),
    };
  }
  const centredLeft = anchor.x + anchor.width / 2 - box.width / 2;
  const left = Math.min(Math.max(EDGE, centredLeft), maxLeft);
  const below = anchor.y + anchor.height + GAP;
  const fitsBelow = below + box.height <= windowSize.height - EDGE;
  const top = fitsBelow ? below : Math.max(EDGE, anchor.y - GAP - box.height);
  return { left, top };
}

export default function Tooltip({
  isVisible,
  content,
  onClose,
  contentStyle,
  backgroundColor = 'rgba(0, 0, 0, 0.10)',
  children,
  testID = 'tooltip',
}: TooltipProps) {
  const trigger = useRef<View>(null);
  const windowSize = useWindowDimensions();
  const [anchor, setAnchor] = useState<LayoutRectangle | null>(null);

  const measure = useCallback(() => {
    trigger.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);

  // The trigger may have moved (scrolling) since it was drawn: measure it each time the popover opens.
  useEffect(() => {
    if (isVisible) measure();
  }, [isVisible, measure]);

  const flat = StyleSheet.flatten(contentStyle) ?? {};
  const box = {
    width: typeof flat.width === 'number' ? flat.width : windowSize.width - 50,
    height: typeof flat.height === 'number' ? flat.height : 0,
  };
  const place = popoverPlacement(anchor, box, windowSize);

  return (
    <>
      <View ref={trigger} collapsable={false} testID={`${testID}-trigger`}>
        {children}
      </View>
      <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, { backgroundColor }]}
          onPress={onClose}
        />
        <View testID={`${testID}-content`} style={[styles.box, contentStyle, { position: 'absolute', ...place }]}>
          {content}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    padding: 10,
  },
});
