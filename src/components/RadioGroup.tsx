/*
 * Adapts a list of buttons carrying `selected` flags to a radio group library that works with one
 * selected id. The id is derived from the flags on each render; a press on another row turns the
 * new id back into a flagged list through `markOnly` and hands it to `onChange`. The caller must
 * pass that list back as `data` for the mark to move.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import RadioButtonsGroup, { type RadioButtonProps } from 'react-native-radio-buttons-group';

import { Colors, Fonts } from './theme';

export interface RadioGroupButton extends Omit<RadioButtonProps, 'id' | 'label' | 'selected'> {
  id: string;
  label: string;
  selected?: boolean;
}

export interface RadioGroupBtnProps {
  data: RadioGroupButton[];
  onChange?: (buttons: RadioGroupButton[]) => void;
  testID?: string;
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: '#fff',
    marginTop: 5,
    marginBottom: 20,
  },
  group: {
    alignItems: 'stretch',
  },
  row: {
    width: '100%',
    marginHorizontal: 0,
    marginVertical: 0,
    paddingTop: 15,
    paddingBottom: 20,
  },
  rule: {
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0, .15)',
  },
  label: {
    fontFamily: Fonts.robotoCondensedBold,
    fontSize: 18,
    color: '#000',
    marginLeft: 15,
  },
});

/** The list after a press on `id`: that button marked, all others unmarked. */
export function markOnly(buttons: RadioGroupButton[], id: string): RadioGroupButton[] {
  // Copies each button, leaving the caller's objects untouched. An id not in the list unmarks
  // every button.
  return buttons.map((button) => ({ ...button, selected: button.id === id }));
}

/** Full-width radio rows over the platform's radio group; the screen holds the marks. */
export default function RadioGroupBtn({ data, onChange, testID = 'radio-group' }: RadioGroupBtnProps) {
  const buttons = data ?? [];
  // The first flagged button wins if several are flagged; with none flagged the id is undefined
  // and no row is marked.
  const selectedId = buttons.find((button) => button.selected)?.id;
  // The spread comes first, so the colours and styles below override the button's own, while its
  // `testID` is kept. The last row gets no rule beneath it.
  const radioButtons: RadioButtonProps[] = buttons.map((button, index) => ({
    ...button,
    selected: button.id === selectedId,
    testID: button.testID ?? `${testID}-${button.id}`,
    color: Colors.border3,
    borderColor: Colors.border3,
    containerStyle: [styles.row, index < buttons.length - 1 ? styles.rule : null],
    labelStyle: styles.label,
  }));
  return (
    <View style={styles.block} testID={testID}>
      <RadioButtonsGroup
        layout="column"
        containerStyle={styles.group}
        radioButtons={radioButtons}
        selectedId={selectedId}
        onPress={(id) => {
          // Pressing the marked row reports nothing. The new list is built from `buttons`, so the
          // styling added above does not reach the caller.
          if (id !== selectedId) onChange?.(markOnly(buttons, id));
        }}
      />
    </View>
  );
}
