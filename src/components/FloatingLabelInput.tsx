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

/** The caption at rest, on the border or inside the box. */
function stillCaption(raised: boolean, hasPlaceholder: boolean) {
  const color = raised ? Colors.inputPlaceholderActive : Colors.inputPlaceholder;
  return hasPlaceholder || raised ? { top: -10, fontSize: 14, color } : { top: 18, fontSize: 16, color };
}

/** The caption that follows `float`: 0 inside the box (or, with a placeholder, light), 1 on the border. */
function movingCaption(float: Animated.Value, hasPlaceholder: boolean) {
  const color = float.interpolate({ inputRange: [0, 1], outputRange: [Colors.inputPlaceholder, Colors.inputPlaceholderActive] });
  if (hasPlaceholder) return { top: -10, fontSize: 14, color };
  return {
    top: float.interpolate({ inputRange: [0, 1], outputRange: [18, -10] }),
    fontSize: float.interpolate({ inputRange: [0, 1], outputRange: [16, 14] }),
    color,
  };
}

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
  const raised = isRaised(isFocused, value);
  // Where the caption stood when the field was first shown.
  const [raisedAtFirst] = useState(raised);
  // Made when the caption first has to move: until then it is drawn still, and the field's first draw
  // builds no animation at all.
  const [float, setFloat] = useState<Animated.Value | null>(null);
  const made = useRef<Animated.Value | null>(null);
  // The caption is on its way down: the border of a field with a placeholder stays dark until it is there.
  const [lowering, setLowering] = useState(false);
  const shownRaised = useRef(raised);

  // The caption moves when it has to change place, and only then: a render that leaves it where it is
  // starts no animation.
  useEffect(() => {
    if (shownRaised.current === raised) return;
    shownRaised.current = raised;
    if (!made.current) {
      made.current = new Animated.Value(raisedAtFirst ? 1 : 0);
      setFloat(made.current);
    }
    const moving = made.current;
    setLowering(!raised);
    // a new move takes over from one under way, from where the caption is
    Animated.timing(moving, { toValue: raised ? 1 : 0, duration: FLOAT_DURATION, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !raised) setLowering(false);
    });
  }, [raised, raisedAtFirst]);

  const hasPlaceholder = placeholder !== '';
  const hasError = Boolean(error);
  const captionStyle = float ? movingCaption(float, hasPlaceholder) : stillCaption(raisedAtFirst, hasPlaceholder);
  // With a placeholder the border is dark (no fade) while the caption is off its resting place.
  const borderColor = hasError
    ? Colors.requiredRed
    : hasPlaceholder && (raised || lowering)
      ? Colors.inputBorderActive
      : Colors.inputBorder;

  return (
    <View style={[floatingLabelStyles.group, style]} testID={testID}>
      <View style={[floatingLabelStyles.box, { borderColor }]} testID={`${testID}-box`}>
        <FloatingLabelCaption label={label} required={required} animated={float !== null} style={captionStyle} testID={`${testID}-caption`} />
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
      </View>
      {hasError && showError ? (
        <Text style={floatingLabelStyles.errorLine} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
