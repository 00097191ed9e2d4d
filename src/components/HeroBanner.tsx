/*
 * Composes a promotional banner from stacked layers: the background fills an absolutely placed
 * box, the lettering lies over it, and the text block and button come last. Small helpers settle
 * the lettering colour, the name's size and whether a text is worth drawing, and the component
 * applies their results during render. It keeps no state, so the same props give the same tree.
 * The name, the text block and the button share the banner's height through `space-between`, while
 * the flag, number and position are absolute and do not push them.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import BackgroundVideo from './BackgroundVideo';
import Button from './Button';
import { flagImageUrl } from './flags';
import SvgComponent from './SvgComponent';
import { Colors, Fonts } from './theme';

/** A product tag; the lettering colour follows "=" in its value. */
export interface FontColorTag {
  value: string;
}

export interface HeroBannerProps {
  image?: string;
  internalImage?: ImageSourcePropType;
  video?: string;
  loop?: boolean;
  topText?: string;
  header?: string;
  bottomText?: string;
  btnText?: string;
  /**
   * Also decides whether there is a button at all: without a handler none is drawn, even if
   * `btnText` is set.
   */
  onClick?: () => void;
  customName?: string;
  /** Flag file name, e.g. "fr.svg". */
  customFlag?: string;
  customNumber?: string;
  customPosition?: string;
  /**
   * Each of the four show switches needs its matching text as well; a switch that is on with an
   * empty or absent text draws nothing.
   */
  showName?: boolean;
  showFlag?: boolean;
  showNumber?: boolean;
  showPosition?: boolean;
  customFontColor?: FontColorTag | null;
  style?: StyleProp<ViewStyle>;
}

export const DEFAULT_LETTERING_COLOR = '#d4d4d4';
/**
 * Stands in for an empty `btnText` too, not just a missing one.
 */
export const DEFAULT_BUTTON_TEXT = 'Shop Now';

/** The jersey lettering colour: what follows "=" in the tag's value, else light grey. */
export function letteringColor(tag?: FontColorTag | null): string {
  // Only the part between the first and second "=" counts: "ink=#ff0000" gives "#ff0000". A value
  // without "=" gives undefined and one ending in "=" gives an empty text, and both lead to the
  // default below. The type check also covers a null tag.
  const colour = typeof tag?.value === 'string' ? tag.value.split('=')[1] : undefined;
  return colour ? colour : DEFAULT_LETTERING_COLOR;
}

/** Font size of the lettered name by its length: short names are lettered larger. */
export function nameFontSize(name: string): number {
  // Counts code points instead of UTF-16 units, so a character stored as a surrogate pair counts
  // once. Three characters give 50, four to six give 45, and seven or more give 40.
  const length = Array.from(name).length;
  if (length <= 3) return 50;
  if (length <= 6) return 45;
  return 40;
}

/**
 * A type guard: past this check the compiler treats the optional prop as a string, which
 * `nameFontSize` and `flagImageUrl` are handed below. Text made of spaces still passes.
 */
const filled = (value?: string): value is string => typeof value === 'string' && value !== '';

// The window is read once, when the style sheet is built.
const windowWidth = Dimensions.get('window').width;

/**
 * The banner's height follows the window's width, so a window 400 wide gives a banner 300 high.
 * `numberLettering` is scaled by 2 both ways, which draws its size 60 text at twice that size
 * without changing its layout box. The name's `top` is a relative shift: it moves the text but not
 * its neighbours.
 */
export const heroBannerStyles = StyleSheet.create({
  banner: {
    backgroundColor: '#EEEEEE',
    height: windowWidth * 0.75,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: '100%',
    overflow: 'hidden',
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  smallText: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 18,
    color: Colors.white,
    textAlign: 'center',
  },
  header: {
    fontFamily: Fonts.oswaldBold,
    fontSize: 50,
    color: Colors.primary,
    marginTop: -12,
    marginBottom: -5,
    textAlign: 'center',
  },
  name: {
    fontFamily: Fonts.jersey,
    textTransform: 'uppercase',
    textAlign: 'center',
    position: 'relative',
    top: '34%',
  },
  flag: {
    position: 'absolute',
    top: '30%',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  numberLettering: {
    position: 'absolute',
    top: '46%',
    left: 0,
    right: 0,
    fontFamily: Fonts.jersey,
    fontSize: 60,
    textTransform: 'uppercase',
    textAlign: 'center',
    transform: [{ scaleX: 2 }, { scaleY: 2 }],
  },
  textBlock: {
    alignItems: 'center',
  },
  button: {
    paddingLeft: 10,
    paddingRight: 10,
  },
});

/**
 * The full-width banner: a picture, a ready image or a muted video behind an optional jersey
 * lettering, three lines of text and a button. Without any background it draws nothing.
 */
export default function HeroBanner({
  image,
  internalImage,
  video,
  loop,
  topText,
  header,
  bottomText,
  btnText,
  onClick,
  customName,
  customFlag,
  customNumber,
  customPosition,
  showName,
  showFlag,
  showNumber,
  showPosition,
  customFontColor,
  style,
}: HeroBannerProps) {
  // An empty string counts as no background. The three sources do not exclude one another: if
  // several are given, all are drawn, the ready image over the picture and the video over both.
  if (!image && !video && !internalImage) return null;

  const color = letteringColor(customFontColor);
  const letterNumber = Boolean(showNumber) && filled(customNumber);
  const letterPosition = Boolean(showPosition) && filled(customPosition);

  return (
    <View testID="hero-banner" style={[heroBannerStyles.banner, style]}>
      <View style={heroBannerStyles.background}>
        {image ? (
          <Image testID="hero-banner-image" source={{ uri: image }} resizeMode="cover" style={heroBannerStyles.layer} />
        ) : null}
        {internalImage ? (
          <Image testID="hero-banner-internal-image" source={internalImage} resizeMode="cover" style={heroBannerStyles.layer} />
        ) : null}
        {video ? <BackgroundVideo testID="hero-banner-video" uri={video} loop={loop} style={heroBannerStyles.layer} /> : null}
      </View>

      {showName && filled(customName) ? (
        <Text testID="hero-banner-name" style={[heroBannerStyles.name, { color, fontSize: nameFontSize(customName) }]}>
          {customName}
        </Text>
      ) : null}

      {showFlag && filled(customFlag) ? (
        <View testID="hero-banner-flag" style={heroBannerStyles.flag} pointerEvents="none">
          <SvgComponent testID="hero-banner-flag-svg" uri={flagImageUrl(customFlag)} width={15} height={15} />
        </View>
      ) : null}

      {letterNumber ? (
        <Text testID="hero-banner-number" style={[heroBannerStyles.numberLettering, { color }]}>
          {customNumber}
        </Text>
      ) : null}
      {letterPosition ? (
        <Text testID="hero-banner-position" style={[heroBannerStyles.numberLettering, { color }]}>
          {customPosition}
        </Text>
      ) : null}

      <View testID="hero-banner-text" style={heroBannerStyles.textBlock}>
        <Text style={[heroBannerStyles.smallText, { textTransform: 'uppercase' }]}>{topText}</Text>
        <Text style={heroBannerStyles.header}>{header}</Text>
        <Text style={heroBannerStyles.smallText}>{bottomText}</Text>
      </View>

      {onClick ? (
        <Button
          testID="hero-banner-button"
          text={btnText || DEFAULT_BUTTON_TEXT}
          onPress={() => onClick()}
          color={Colors.secondary}
          btnStyle={heroBannerStyles.button}
        />
      ) : null}
    </View>
  );
}
