/*
 * Folds a titled section open and shut by animating its height. The content is first laid out with
 * no height limit, invisibly if the section is closed, so that onLayout can measure it. That
 * measurement starts an effect which moves the animated height to the measured value or to 0, and
 * the effect runs again whenever the open flag changes.
 */
import React, { useRef, useState } from 'react';
import { Animated, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors } from '../../../components/theme';
import { productPageStyles as styles } from './productPageStyles';

export interface AccordionProps {
  title: string;
  children: React.ReactNode;
  /** Opened and closed from outside when given; the section keeps its own state otherwise. */
  open?: boolean;
  /**
   * When given, it replaces the section's own toggling, so the parent must then change `open` for
   * the section to move.
   */
  onToggle?: () => void;
  testID?: string;
}

/** A titled section whose content folds away; the height animates between 0 and the content's. */
export default function Accordion({ title, children, open, onToggle, testID = 'accordion' }: AccordionProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  // `??` lets an outside `false` count as given; only undefined or null falls back to the
  // section's own state.
  const isOpen = open ?? ownOpen;
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const [height] = useState(() => new Animated.Value(0));
  // Only the first layout is recorded, because onLayout can fire again and the height then stays
  // as first measured.
  const measured = useRef(false);

  React.useEffect(() => {
    if (contentHeight === null) return;
    // The native driver can't animate layout properties such as height, so this runs on the
    // JavaScript side.
    Animated.timing(height, { toValue: isOpen ? contentHeight : 0, duration: 300, useNativeDriver: false }).start();
  }, [isOpen, contentHeight, height]);

  const onLayout = (event: LayoutChangeEvent) => {
    if (measured.current) return;
    measured.current = true;
    setContentHeight(event.nativeEvent.layout.height);
  };
  const toggle = () => (onToggle ? onToggle() : setOwnOpen((value) => !value));

  return (
    <View style={{ borderBottomWidth: 1, borderBottomColor: Colors.borderLight }} testID={testID}>
      <Pressable onPress={toggle} style={[styles.headingRow, { paddingVertical: 12 }]} testID={`${testID}-header`}>
        <Text style={styles.heading}>{title}</Text>
        <Icon name={isOpen ? 'minus' : 'plus'} size={14} color={Colors.secondary} />
      </Pressable>
      <Animated.View style={{ height: contentHeight === null ? undefined : height, overflow: 'hidden' }}>
        {contentHeight === null && !isOpen ? (
          <View style={{ position: 'absolute', opacity: 0 }} onLayout={onLayout}>
            {children}
          </View>
        ) : (
          <View onLayout={onLayout} testID={isOpen ? `${testID}-content` : undefined}>
            {children}
          </View>
        )}
      </Animated.View>
    </View>
  );
}
