/*
 * Draws a pressable bar with a label and an optional icon, arrow or image, or a spinner in their
 * place. The look flags and the tier pass through `buttonLook`, whose result is a key of
 * `buttonStyles` and gives the bar its background; the label's style is worked out separately from
 * `outline` and `simple`. The parts then merge into style arrays where a later entry overrides an
 * earlier one, so their order decides what a caller can change. Nothing is kept between renders.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../app/constants';
import Icon from './Icon';
import { Colors, Fonts, normalize } from './theme';

/**
 * The entries named in `Look` are read by key from the result of `buttonLook`, so renaming one
 * here means renaming it there too.
 */
export const buttonStyles = StyleSheet.create({
  wrapper: {
    position: 'relative',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
    marginBottom: 15,
  },
  base: {
    width: '100%',
    height: 45,
    borderRadius: 3,
    justifyContent: 'center',
  },
  text: {
    color: '#fff',
    fontSize: 16,
    fontFamily: Fonts.oswaldMedium,
    lineHeight: 24,
    fontWeight: '500',
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  withIcon: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  withImage: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    backgroundColor: Colors.primary,
  },
  secondary: {
    backgroundColor: Colors.secondary,
  },
  premium: {
    backgroundColor: Colors.vipPremium,
  },
  valkan: {
    backgroundColor: Colors.valkanArmyRed,
  },
  simple: {
    backgroundColor: 'transparent',
  },
  outline: {
    borderWidth: 1,
    borderColor: '#000',
  },
  textOutline: {
    color: Colors.secondary,
    fontSize: 16,
    fontFamily: Fonts.oswaldMedium,
    lineHeight: 21,
    fontWeight: '500',
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  disabled: {
    backgroundColor: Colors.lighterText,
  },
});

const local = StyleSheet.create({
  image: {
    flex: 1,
    alignSelf: 'stretch',
    width: '100%',
    height: '100%',
  },
});

export interface ButtonProps {
  text?: string;
  onPress: () => void;
  /** Names the default look; changes nothing. */
  primary?: boolean;
  secondary?: boolean;
  outline?: boolean;
  simple?: boolean;
  /** Tier id: 1 gives the VIP look, 2 the NFT-holder look. */
  premium?: number | null;
  /**
   * Colours the label and the `withIcon` arrow; `txtStyle` can still recolour the label but not
   * the arrow.
   */
  color?: string;
  icon?: string;
  iconSize?: number;
  /** A colour, or the word "primary" for the theme's primary colour. */
  iconColor?: string;
  /**
   * Draws the fixed `arrows` icon after the label in place of `icon`; with `iconBefore` set, the
   * arrow is left out.
   */
  withIcon?: boolean;
  iconBefore?: boolean;
  customImage?: ImageSourcePropType;
  /**
   * Lays the bar out as a row and makes a `simple` bar 40 high instead of 30; a picture appears
   * only through `customImage`.
   */
  withCustomImage?: boolean;
  noHeight?: boolean;
  txtStyle?: StyleProp<TextStyle>;
  /**
   * Goes to the bar itself, whereas `style` goes to the wrapper that carries the outer margins.
   */
  btnStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  isFetching?: boolean;
  testID?: string;
}

type Look = 'primary' | 'secondary' | 'outline' | 'simple' | 'premium' | 'valkan';

/** The bar's background entry: the look flags win over the tier, the first that holds chooses. */
export function buttonLook({ secondary, outline, simple, premium }: Pick<ButtonProps, 'secondary' | 'outline' | 'simple' | 'premium'>): Look {
  // With `secondary` and a premium tier both given, the result is 'secondary' and the tier is not
  // looked at.
  if (secondary) return 'secondary';
  if (outline) return 'outline';
  if (simple) return 'simple';
  if (premium === Constants.vipSubscriptionTierId) return 'premium';
  if (premium === Constants.valkanNftTierId) return 'valkan';
  return 'primary';
}

/**
 * The app's push button. It only draws and calls back: `disabled` changes the look alone, so a
 * press on a disabled-looking button still reaches `onPress`; while `isFetching` it shows a spinner
 * and takes no press.
 */
export default function Button({
  text = 'Click Me',
  onPress,
  secondary,
  outline,
  simple,
  premium,
  color,
  icon,
  iconSize,
  iconColor,
  withIcon,
  iconBefore,
  customImage,
  withCustomImage,
  noHeight,
  txtStyle,
  btnStyle,
  style,
  disabled,
  isFetching,
  testID = 'button',
}: ButtonProps) {
  const look = buttonLook({ secondary, outline, simple, premium });
  const hasIcon = Boolean(icon) || Boolean(withIcon);
  // Tells `simpleStart` which property moves content sideways: `justifyContent` in a row,
  // `alignItems` in a column.
  const asRow = hasIcon || Boolean(customImage) || Boolean(withCustomImage);

  // `outline` is tested before `simple`, as in `buttonLook`, so a button with both gets the
  // outline label on the outline bar.
  const labelBase: TextStyle = outline
    ? buttonStyles.textOutline
    : simple
      ? { ...buttonStyles.text, color: Colors.text }
      : buttonStyles.text;
  const labelColor = color ?? (labelBase.color as string);
  const labelStyle: StyleProp<TextStyle> = [
    labelBase,
    color ? { color } : null,
    hasIcon ? { marginRight: 6 } : null,
    iconBefore ? { marginLeft: 6 } : null,
    txtStyle,
  ];

  const resolvedIconColor = iconColor === 'primary' ? Colors.primary : iconColor;
  // "Content at the start": along the row when the bar is a row, across the column otherwise.
  const simpleStart = (row: boolean, height: number): ViewStyle =>
    row ? { height, justifyContent: 'flex-start' } : { height, alignItems: 'flex-start' };

  const press = () => {
    // If an untyped caller leaves the handler out, a press does nothing instead of throwing.
    if (typeof onPress === 'function') onPress();
  };

  // Keeps the wrapper and the bar's test id of the normal button. A `simple` bar is transparent,
  // so its spinner takes the primary colour rather than the white used on filled bars.
  if (isFetching) {
    return (
      <View style={[buttonStyles.wrapper, style]} testID={testID}>
        <Pressable
          disabled
          testID={`${testID}-bar`}
          style={[buttonStyles.base, simple ? simpleStart(false, 30) : null, buttonStyles[look], btnStyle]}
        >
          <ActivityIndicator testID={`${testID}-spinner`} size="small" color={simple ? Colors.primary : '#fff'} />
        </Pressable>
      </View>
    );
  }

  // Later styles win: a `simple` bar with `withCustomImage` and `noHeight` goes from height 45 to
  // 40 to auto, and `btnStyle` may set yet another. The disabled background follows `btnStyle`, so
  // a caller's own background cannot hide it.
  return (
    <View style={[buttonStyles.wrapper, style]} testID={testID}>
      <Pressable
        testID={`${testID}-bar`}
        accessibilityRole="button"
        onPress={press}
        style={({ pressed }) => [
          buttonStyles.base,
          hasIcon ? buttonStyles.withIcon : null,
          customImage || withCustomImage ? buttonStyles.withImage : null,
          simple ? simpleStart(asRow, withCustomImage ? 40 : 30) : null,
          buttonStyles[look],
          noHeight ? { height: 'auto' } : null,
          btnStyle,
          disabled ? buttonStyles.disabled : null,
          { opacity: pressed ? 0.9 : 1 },
        ]}
      >
        {iconBefore && icon ? (
          <Icon testID={`${testID}-icon`} name={icon} size={iconSize} color={resolvedIconColor} />
        ) : null}
        <Text style={labelStyle} testID={`${testID}-label`}>
          {text}
        </Text>
        {withIcon && !iconBefore ? (
          <Icon testID={`${testID}-arrow`} name="arrows" size={normalize(18)} color={labelColor} />
        ) : null}
        {icon && !withIcon && !iconBefore ? (
          <Icon testID={`${testID}-icon`} name={icon} size={iconSize} color={resolvedIconColor} />
        ) : null}
        {customImage ? (
          <Image testID={`${testID}-image`} source={customImage} resizeMode="contain" style={local.image} />
        ) : null}
      </Pressable>
    </View>
  );
}
