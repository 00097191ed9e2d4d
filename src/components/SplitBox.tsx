/*
 * Draws two figures in a row, a light half and a dark half, with a slanted strip laid over the
 * seam between them. Each half stacks a tooltip trigger, a large heading and a button; texts,
 * tooltip contents and press handlers all come from the caller, and no state is kept here. The
 * right half alone passes its heading through placeText and may show artwork, which takeoverStyle
 * allows or refuses. Sizes in the style sheet are worked out once, when the module loads, while
 * the tooltip widths follow the window.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type ImageStyle } from 'react-native';

import Button from './Button';
import Icon from './Icon';
import { artBox, type TakeoverArt } from './takeover';
import Tooltip from './Tooltip';
import { Colors, Fonts, normalize } from './theme';

const mascot = require('../Assets/Images/happy-tobi.png');
const leaves = require('../Assets/Images/leaves.png');

export interface SplitHalf {
  /**
   * Stands inside the tooltip's trigger together with the question mark, so a press on this text
   * opens the tooltip.
   */
  topText: string;
  heading: string;
  buttonTxt: string;
}

export interface SplitBoxProps {
  left: SplitHalf;
  leftPress: () => void;
  right: SplitHalf;
  rightPress: () => void;
  tooltipLeft: React.ReactNode;
  tooltipRight: React.ReactNode;
  /**
   * Absent, null and without a `top` entry all come to the same: the right half is drawn without
   * artwork.
   */
  takeover?: { top?: TakeoverArt | null } | null;
  testID?: string;
}

/** A place in a ranking carries the degree sign, unless there is no place. */
export const placeText = (heading: string) => (heading === 'N/A' ? heading : `${heading}°`);

/** The artwork's box, or nothing when it has no address. */
export function takeoverStyle(top: TakeoverArt | null | undefined): ImageStyle | null {
  // A missing entry, an address that is not a string and an empty one all end here, so artBox is
  // reached only with an address to draw.
  if (!top || typeof top.url !== 'string' || top.url === '') return null;
  // The margin is spread in last, so it wins over a left margin from artBox.
  return { ...artBox(top), marginLeft: 12 };
}

/**
 * The halves keep 5 each towards the middle, a gap of 10. The strip starts at 50% and is pulled
 * back by half its own width, which centres it on the seam; change both uses of normalize(25)
 * together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    position: 'relative',
  },
  half: {
    flex: 1,
    paddingTop: 15,
    paddingBottom: 15,
    paddingLeft: normalize(10),
    paddingRight: normalize(10),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  left: {
    backgroundColor: '#EAE6E7',
    marginRight: 5,
  },
  right: {
    backgroundColor: '#272222',
    marginLeft: 5,
  },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  topText: {
    fontFamily: Fonts.oswaldMedium,
    fontWeight: '500',
    fontSize: normalize(13),
    textTransform: 'uppercase',
  },
  heading: {
    fontFamily: Fonts.oswaldMedium,
    fontWeight: '500',
    fontSize: normalize(45),
    color: Colors.primary,
  },
  buttonText: {
    fontSize: normalize(16),
  },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    width: normalize(25),
    marginLeft: -normalize(25) / 2,
    backgroundColor: Colors.white,
    transform: [{ rotate: '-5deg' }],
  },
  leaves: {
    position: 'absolute',
  },
});

/** Two figures side by side: a light half and a dark ranking half, each with a tooltip and a low button. */
export default function SplitBox({
  left,
  leftPress,
  right,
  rightPress,
  tooltipLeft,
  tooltipRight,
  takeover,
  testID = 'split-box',
}: SplitBoxProps) {
  // The hook renders again when the window changes, so both popovers stay 50 narrower than it: a
  // width of 390 gives 340.
  const { width } = useWindowDimensions();
  const art = takeover?.top ?? null;
  // Null here means no picture. The JSX tests `art?.url` as well, which narrows `art` for the type
  // checker.
  const artStyle = takeoverStyle(art);
  // Order matters: the leaves come first in the dark half and so lie under its content, and the
  // strip comes last to cover both halves, with `pointerEvents="none"` letting touches through to
  // them.
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.half, styles.left]}>
        <Tooltip content={tooltipLeft} width={width - 50} height={120} testID={`${testID}-left-tooltip`}>
          <View style={styles.group}>
            <Text style={[styles.topText, { color: Colors.text, marginRight: normalize(5) }]}>{left.topText}</Text>
            <Icon name="question" size={normalize(15)} color="#998888" />
          </View>
        </Tooltip>
        <Text style={styles.heading} testID={`${testID}-left-heading`}>
          {left.heading}
        </Text>
        <Button
          simple
          withCustomImage
          customImage={mascot}
          text={left.buttonTxt}
          txtStyle={styles.buttonText}
          onPress={leftPress}
          testID={`${testID}-left-button`}
        />
      </View>
      <View style={[styles.half, styles.right]}>
        <Image source={leaves} style={styles.leaves} />
        <Tooltip content={tooltipRight} width={width - 50} height={70} testID={`${testID}-right-tooltip`}>
          <View style={styles.group}>
            {artStyle && art?.url ? (
              <Image source={{ uri: art.url }} style={artStyle} resizeMode="contain" testID={`${testID}-takeover`} />
            ) : null}
            <Text style={[styles.topText, { color: Colors.white, marginRight: normalize(7) }]}>{right.topText}</Text>
            <Icon name="question" size={normalize(15)} color="#998888" />
          </View>
        </Tooltip>
        <Text style={styles.heading} testID={`${testID}-right-heading`}>
          {placeText(right.heading)}
        </Text>
        <Button
          simple
          color="#fff"
          icon="arrows"
          iconSize={normalize(17)}
          iconColor="primary"
          text={right.buttonTxt}
          txtStyle={styles.buttonText}
          onPress={rightPress}
          testID={`${testID}-right-button`}
        />
      </View>
      <View style={styles.strip} pointerEvents="none" />
    </View>
  );
}
