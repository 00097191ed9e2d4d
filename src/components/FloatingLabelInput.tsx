import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { emailEntry, markEmailBox } from './emailEntry';
import FloatingLabelCaption from './FloatingLabelCaption';
import { floatingLabelStyles } from './floatingLabelStyles';
import { Colors, Fonts } from './theme';

export const FLOAT_DURATION = 300;
const LINE_HEIGHT = 54;

export interface FloatingLabelInputProps extends Omit<TextInputProps, 'value' | 'style' | 'onFocus' | 'onBlur'> {
  label: string;
  value?: string | null;
  placeholder?: string;
  placeholderTextColor?: string;
  required?: boolean;
  error?: string | null;
  showError?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  /** Drawn at the right end of the box as a button. */
  iconRight?: React.ReactNode;
  onIconRightClick?: () => void;
  /** Added to the group. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  input: {
    width: '100%',
    padding: 0,
    fontFamily: Fonts.robotoCondensedBold,
    fontWeight: '700',
    fontSize: 18,
    lineHeight: 26,
    color: Colors.inputText,
    textAlign: 'center',
  },
  iconRight: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});

/** Whether the caption belongs on the border: focused, or holding anything but the empty text. */
export const isRaised = (focused: boolean, value: string | null | undefined) => focused || value !== '';

/**
 * Text field of the account forms. Its caption lies inside the empty box and floats to the top
 * border in 300 ms when the field gains the focus or holds text; with a placeholder it stays there.
 */
export default function FloatingLabelInput({
  label,
  value = '',
  placeholder = '',
  placeholderTextColor = Colors.inputPlaceholder,
  required = false,
  error = null,
  showError = true,
  multiline = false,
  numberOfLines,
  iconRight,
  onIconRightClick,
  style,
  testID = 'floating-input',
  keyboardType,
  ...textInputProps
}: FloatingLabelInputProps) {
  const entry = emailEntry(keyboardType);
  const [isFocused, setFocused] = useState(false);
  // Set directly when the field is first shown; animated after every later update.
  const [float] = useState(() => new Animated.Value(isRaised(false, value) ? 1 : 0));
  const firstDraw = useRef(true);

  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    Animated.timing(float, {
      toValue: isRaised(isFocused, value) ? 1 : 0,
      duration: FLOAT_DURATION,
      useNativeDriver: false,
    }).start();
  });

  const hasPlaceholder = placeholder !== '';
  const hasError = Boolean(error);
  const captionColor = float.interpolate({ inputRange: [0, 1], outputRange: [Colors.inputPlaceholder, Colors.inputPlaceholderActive] });
  const captionStyle = hasPlaceholder
    ? { top: -10, fontSize: 14, color: captionColor }
    : {
        top: float.interpolate({ inputRange: [0, 1], outputRange: [18, -10] }),
        fontSize: float.interpolate({ inputRange: [0, 1], outputRange: [16, 14] }),
        color: captionColor,
      };
  // With a placeholder the border switches (no fade) as soon as the caption leaves 0.
  const borderColor = hasError
    ? Colors.requiredRed
    : hasPlaceholder
      ? float.interpolate({
          inputRange: [0, Number.EPSILON, 1],
          outputRange: [Colors.inputBorder, Colors.inputBorderActive, Colors.inputBorderActive],
        })
      : Colors.inputBorder;

  return (
    <View style={[floatingLabelStyles.group, style]} testID={testID}>
      <Animated.View style={[floatingLabelStyles.box, { borderColor }]} testID={`${testID}-box`}>
        <FloatingLabelCaption label={label} required={required} style={captionStyle} testID={`${testID}-caption`} />
        <TextInput
          underlineColorAndroid="transparent"
          {...textInputProps}
          keyboardType={entry.keyboardType}
          ref={entry.marksBox ? markEmailBox : undefined}
          testID={`${testID}-text`}
          value={value ?? undefined}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          multiline={multiline}
          numberOfLines={numberOfLines}
          style={[styles.input, { height: LINE_HEIGHT * (numberOfLines ?? 1) }]}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {iconRight ? (
          <Pressable style={styles.iconRight} onPress={() => onIconRightClick?.()} testID={`${testID}-icon-right`}>
            {iconRight}
          </Pressable>
        ) : null}
      </Animated.View>
      {hasError && showError ? (
        <Text style={floatingLabelStyles.errorLine} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
