// One field of a quest step: its question, its message and its control.
import React from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { Components } from '../../../components';
import { Colors, Fonts } from '../../../components/theme';
import { isTicked, optionTexts, toggleOption, type QuizField as Field } from '../play/questForm';

const { Button, CheckBox, FloatingLabelInput, RadioButtons, SelectField } = Components;

export interface QuizFieldProps {
  field: Field;
  /**
   * Serves the test ids only. The answer is reported under the question's text.
   */
  index: number;
  /**
   * A single string for each type of field, checkboxes included, where it holds all the ticked
   * options together.
   */
  answer: string | undefined;
  error: string | undefined;
  /**
   * Receives the question's text as the key and the whole new answer, not a change to it. Two
   * questions with the same text cannot be told apart by this callback.
   */
  onAnswer: (question: string, answer: string) => void;
}

export default function QuizField({ field, index, answer, error, onAnswer }: QuizFieldProps) {
  // A question that is not a string becomes empty text, so the heading can still render.
  const question = typeof field.value === 'string' ? field.value : '';
  const testID = `quiz-single-field-${index}`;
  // The input, select, radio and checkbox controls all report through this one function. The
  // component keeps no answer itself, so a control changes only when the parent passes the new
  // answer back.
  const set = (value: string) => onAnswer(question, value);
  let control: React.ReactNode = null;
  switch (field.type) {
    // Both types share one text input, so a number is reported as the text that was typed. An
    // unanswered field shows as empty, which keeps the input controlled.
    case 'text':
    case 'number':
      control = <FloatingLabelInput testID={`${testID}-input`} label="Your answer" autoCapitalize="none" value={answer ?? ''} onChangeText={set} />;
      break;
    // The select takes null for no choice, while answers are strings, so the value is translated
    // both ways: undefined goes in as null, and a cleared choice comes out as empty text.
    case 'select': {
      const items = optionTexts(field).map((option) => ({ label: option, value: option }));
      control = <SelectField testID={`${testID}-select`} items={items} value={answer ?? null} onChange={(value) => set(value === null ? '' : String(value))} style={styles.select} />;
      break;
    }
    case 'radio': {
      const data = optionTexts(field).map((option) => ({ label: option, value: option }));
      control = <RadioButtons testID={`${testID}-radio`} data={data} selected={answer} onSelect={(value) => set(String(value))} />;
      break;
    }
    // Each tick builds a new answer from the current one and the option's text. That text is also
    // the React key, so the options of a field have to differ from each other.
    case 'checkbox':
      control = (
        <View>
          {optionTexts(field).map((option, optionIndex) => (
            <CheckBox
              key={option}
              testID={`${testID}-option-${optionIndex}`}
              text={option}
              isSelected={isTicked(answer, option)}
              onChange={(ticked) => set(toggleOption(answer, option, ticked))}
              style={styles.option}
            />
          ))}
        </View>
      );
      break;
    // This control is a link and reports no answer when pressed.
    case 'cta':
      control = (
        <Button
          testID={`${testID}-cta`}
          text={field.ctaText ?? ''}
          onPress={() => {
            // Without a usable address the press does nothing. A failure to open the link is
            // swallowed, since an uncaught rejection would otherwise surface from the handler.
            if (typeof field.ctaUrl === 'string' && field.ctaUrl) Linking.openURL(field.ctaUrl).catch(() => undefined);
          }}
          style={styles.cta}
        />
      );
      break;
    default:
      // a field type this form does not know takes no answer
      control = null;
  }
  // The question and the error are drawn whatever the type, so a field without a control still
  // shows its text. An empty error string counts as no error.
  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.question}>{question}</Text>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  question: { textAlign: 'center', lineHeight: 22, color: Colors.secondary, fontFamily: Fonts.oswaldMedium, fontSize: 18, marginBottom: 10 },
  error: { textAlign: 'center', color: Colors.error, fontFamily: Fonts.robotoCondensedRegular, marginBottom: 8 },
  select: { marginBottom: 30 },
  option: { marginBottom: 12 },
  cta: { marginBottom: 50 },
});
