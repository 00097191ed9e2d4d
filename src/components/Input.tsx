/*
 * Provides the labelled text box that the e-mail and password fields are built on. Typed text goes
 * to the caller first and then, unless the caller owns the text, into local state; the next render
 * picks what the box shows from those sources. Focus is tracked only for the border colour. The
 * end of editing reaches the caller by the native event, or on the web through the blur handler.
 */
import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { emailEntry, markEmailBox } from './emailEntry';
import { Colors, Fonts } from './theme';

export interface InputProps {
  label: string;
  onChange: (text: string) => void;
  placeholder?: string;
  defaultVal?: string;
  /**
   * Only "password" has an effect in this component, where it masks the entry; the keyboard is
   * chosen through `keyboardType`.
   */
  type?: 'text' | 'email' | 'password';
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Longest text accepted; 0 means no limit. */
  maxLength?: number;
  /** Lines of the box; 0 leaves the platform's choice. */
  numberOfLines?: number;
  multiline?: boolean;
  caretHidden?: boolean;
  placeholderTextColor?: string;
  textAlign?: 'left' | 'center' | 'right';
  /** "v2" selects the second look. */
  layout?: string;
  /** The caller owns the text: the box shows `defaultVal` and the field keeps no copy. */
  skipLocalState?: boolean;
  /** The box is held empty. */
  dontShowValue?: boolean;
  onBlur?: (event: BlurEvent) => void;
  /**
   * Receives the final text, whereas `onChange` receives the text after each edit.
   */
  onEditEnd?: (text: string) => void;
  /**
   * A non-empty text both marks the box as wrong and is printed below it; an empty one does
   * neither.
   */
  error?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  wrapper: {
    backgroundColor: '#fff',
    marginTop: 15,
    marginBottom: 15,
  },
  field: {
    position: 'relative',
  },
  label: {
    fontFamily: Fonts.oswaldMedium,
    fontWeight: '500',
    fontSize: 16,
    textTransform: 'uppercase',
    backgroundColor: '#fff',
    paddingLeft: 5,
    paddingRight: 5,
  },
  labelOnBorder: {
    position: 'absolute',
    top: -13,
    alignSelf: 'center',
    zIndex: 1,
    elevation: 1,
  },
  labelV2: {
    alignSelf: 'flex-start',
    marginBottom: 7,
  },
  base: {
    height: 55,
    borderWidth: 1,
    borderColor: '#CFC7C7',
    color: '#272222',
    fontWeight: '700',
    fontSize: 16,
  },
  focused: {
    borderColor: '#272222',
  },
  error: {
    borderColor: 'red',
  },
  v2: {
    height: 45,
    fontFamily: Fonts.robotoCondensedRegular,
    fontWeight: '400',
    fontSize: 16,
    color: Colors.lighterText,
    textAlign: 'left',
    paddingLeft: 20,
    borderColor: '#998888',
    backgroundColor: '#F7F5F5',
  },
  multiline: {
    height: 180,
    textAlignVertical: 'top',
    paddingTop: 20,
  },
  errorText: {
    color: 'red',
    textAlign: 'center',
  },
});

/** The text the box shows: held empty, the caller's text, or the field's own copy. */
export function shownText({ dontShowValue, skipLocalState, defaultVal = '' }: Pick<InputProps, 'dontShowValue' | 'skipLocalState' | 'defaultVal'>, ownText: string): string {
  // Holding the box empty wins over both other sources. Typed text still reaches `onChange`, so
  // the caller can collect it while the box stays blank.
  if (dontShowValue) return '';
  if (skipLocalState) return defaultVal;
  return ownText;
}

/** Labelled text field with a caption on its top border (or above it in layout "v2"). */
export default function Input({
  label,
  onChange,
  placeholder = '',
  defaultVal = '',
  type = 'text',
  keyboardType = 'default',
  autoCapitalize = 'none',
  maxLength = 0,
  numberOfLines = 0,
  multiline = false,
  caretHidden = false,
  placeholderTextColor = '#CFC7C7',
  textAlign = 'center',
  layout,
  skipLocalState = false,
  dontShowValue = false,
  onBlur,
  onEditEnd,
  error,
  style,
  testID = 'input',
}: InputProps) {
  // Set once from the first `defaultVal`; later values do not reset it.
  const [text, setText] = useState(() => defaultVal || '');
  const [focused, setFocused] = useState(false);
  const v2 = layout === 'v2';
  const value = shownText({ dontShowValue, skipLocalState, defaultVal }, text);
  // Supplies the keyboard type to use and says whether the box needs `markEmailBox` as its ref.
  // That function is imported, not created per render, so React does not detach and reattach the
  // ref each time.
  const entry = emailEntry(keyboardType);

  const changed = (next: string) => {
    onChange(next);
    // With `skipLocalState` the caller must return the new text through `defaultVal`. The box is
    // controlled, so it would otherwise go back to the old text after a keystroke.
    if (!skipLocalState) setText(next);
  };
  // The caller's `onBlur` runs before the focus state is cleared. On the web `onEditEnd` follows
  // with the text shown in the current render, so it is an empty string when `dontShowValue` is
  // set.
  const blurred = (event: BlurEvent) => {
    onBlur?.(event);
    setFocused(false);
    // The web build has no end-of-editing event: leaving the box ends editing there.
    if (Platform.OS === 'web') onEditEnd?.(value);
  };

  // Later entries win, so the order matters. In the default look an error keeps the border red
  // even while focused. The "v2" look replaces the caller's `textAlign` with left, and `multiline`
  // comes last so that its height of 180 beats both 45 and 55.
  const boxStyle: StyleProp<TextStyle> = [
    { textAlign },
    styles.base,
    focused ? styles.focused : null,
    error ? styles.error : null,
    v2 ? styles.v2 : null,
    multiline ? styles.multiline : null,
  ];

  return (
    <View style={[styles.wrapper, style]} testID={testID}>
      <View style={styles.field}>
        <Text style={[styles.label, v2 ? styles.labelV2 : styles.labelOnBorder]} testID={`${testID}-label`}>
          {label}
        </Text>
        <TextInput
          testID={`${testID}-box`}
          value={value}
          onChangeText={changed}
          onFocus={() => setFocused(true)}
          onBlur={blurred}
          onEndEditing={(event) => onEditEnd?.(event.nativeEvent.text)}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          secureTextEntry={type === 'password'}
          keyboardType={entry.keyboardType}
          ref={entry.marksBox ? markEmailBox : undefined}
          autoCapitalize={autoCapitalize}
          maxLength={maxLength > 0 ? maxLength : undefined}
          numberOfLines={numberOfLines > 0 ? numberOfLines : undefined}
          multiline={multiline}
          caretHidden={caretHidden}
          style={boxStyle}
        />
      </View>
      {error ? (
        <Text style={styles.errorText} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
