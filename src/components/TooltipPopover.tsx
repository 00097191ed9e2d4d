import React, { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Popover from 'react-native-popover-view';

// The popover behind Tooltip, in a module of its own so that the popover library loads with it.
export interface TooltipProps {
  /** What the popover shows. */
  content: React.ReactNode;
  width?: number;
  height?: number;
  backgroundColor?: string;
  /** Laid over the popover's frame. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Colour of the veil over the screen while the popover is open. */
  overlayColor?: string;
  /** The trigger: a press on it opens the popover. */
  children: React.ReactNode;
  triggerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A popover of given size over a dimmed screen, opened by a press on its trigger and closed by a
 * press outside it or the system back.
 */
export default function TooltipPopover({
  content,
  width,
  height,
  backgroundColor = '#fff',
  contentStyle,
  overlayColor = 'rgba(0, 0, 0, 0.10)',
  children,
  triggerStyle,
  testID = 'tooltip',
}: TooltipProps) {
  const [visible, setVisible] = useState(false);
  return (
    <Popover
      isVisible={visible}
      onRequestClose={() => setVisible(false)}
      from={
        <Pressable testID={`${testID}-trigger`} onPress={() => setVisible(true)} style={triggerStyle}>
          {children}
        </Pressable>
      }
      popoverStyle={[{ width, height, backgroundColor }, contentStyle]}
      backgroundStyle={{ backgroundColor: overlayColor }}
    >
      <View testID={`${testID}-content`}>{typeof content === 'string' ? <Text>{content}</Text> : content}</View>
    </Popover>
  );
}
