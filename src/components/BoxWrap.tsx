/*
 * Lays out a title line above a sideways scroller that holds the children, with an optional
 * button. `ctaBottom` decides whether that button sits beside the title or in a shaded bar below
 * the cards. No state is kept here; a press goes straight to the caller's `onClick`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Button from './Button';
import { Colors, Fonts } from './theme';

export interface BoxWrapProps {
  title?: string;
  /**
   * Null or absent draws neither button nor bottom bar.
   */
  cta?: { text: string; onClick: () => void } | null;
  ctaBottom?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A titled strip with a call to action and a horizontally scrolling row of cards. */
export default function BoxWrap({ title, cta, ctaBottom, style, children }: BoxWrapProps) {
  // The two button conditions exclude each other. The title's Text is drawn even without a title,
  // which keeps the button at the right edge.
  return (
    <View testID="box-wrap" style={[styles.box, style]}>
      <View style={styles.titleLine}>
        <Text testID="box-wrap-title" style={styles.title}>
          {title}
        </Text>
        {cta && !ctaBottom ? <Button testID="box-wrap-cta" simple withIcon text={cta.text} onPress={() => cta.onClick()} /> : null}
      </View>
      <ScrollView
        testID="box-wrap-scroller"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.scrollerContent}
      >
        {children}
      </ScrollView>
      {cta && ctaBottom ? (
        <View testID="box-wrap-bottom-bar" style={styles.bar}>
          <Button testID="box-wrap-bottom-cta" withIcon text={cta.text} onPress={() => cta.onClick()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The left padding belongs to the scrolled content, so cards start level with the title yet can
 * slide to the box's edge.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    paddingTop: 10,
    paddingBottom: 20,
  },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 20,
    marginBottom: 5,
  },
  title: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: 20,
    textTransform: 'uppercase',
    color: Colors.secondary,
  },
  scroller: {
    marginBottom: 10,
  },
  scrollerContent: {
    paddingLeft: 20,
  },
  bar: {
    padding: 20,
    backgroundColor: Colors.borderLight,
  },
});
