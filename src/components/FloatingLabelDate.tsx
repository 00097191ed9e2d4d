import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DateType } from 'react-native-ui-datepicker';

import FloatingLabelCaption from './FloatingLabelCaption';
import { lazyComponent } from './lazyComponent';
import { floatingLabelStyles } from './floatingLabelStyles';
import { Colors, Fonts } from './theme';

dayjs.extend(customParseFormat);

export const DATE_PATTERN = 'DD/MM/YYYY';

export interface FloatingLabelDateProps {
  label?: string;
  required?: boolean;
  /** The date shown; the empty text means none is chosen. A text in the pattern "DD/MM/YYYY" is read as such. */
  date?: Date | Dayjs | string | number | null;
  onDateChange: (date: string) => void;
  error?: string;
  showError?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The date a field value stands for, or nothing when there is none or it cannot be read. */
export function readDate(date: FloatingLabelDateProps['date']): Dayjs | null {
  if (date === undefined || date === null || date === '') return null;
  const parsed = typeof date === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(date) ? dayjs(date, DATE_PATTERN, true) : dayjs(date);
  return parsed.isValid() ? parsed : null;
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    top: -10,
    fontSize: 14,
    color: Colors.inputPlaceholderActive,
  },
  shown: {
    fontFamily: Fonts.robotoCondensedBold,
    fontWeight: '700',
    fontSize: 18,
    lineHeight: 40,
    color: Colors.inputText,
    textAlign: 'center',
  },
  calendar: {
    position: 'absolute',
    top: 60,
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    zIndex: 3,
    elevation: 3,
  },
});

// The calendar and its library load the first time a calendar is opened.
const DateCalendar = lazyComponent(() => import('./DateCalendar'), { name: 'DateCalendar' });

/**
 * Date field: shows its date (today while none is chosen) as "DD/MM/YYYY" and opens a calendar
 * under itself; picking a day closes the calendar and reports the day in the same pattern.
 */
export default function FloatingLabelDate({
  label,
  required = false,
  date,
  onDateChange,
  error,
  showError,
  style,
  testID = 'floating-date',
}: FloatingLabelDateProps) {
  const [showDatePicker, setShowDatePicker] = useState(false);
  const chosen = readDate(date);
  // A text that is not a readable date is shown as it stands rather than replaced.
  const unreadable = chosen === null && typeof date === 'string' && date !== '';
  const shown = unreadable ? date : (chosen ?? dayjs()).format(DATE_PATTERN);

  const picked = ({ date: pickedDate }: { date: DateType }) => {
    if (pickedDate === undefined || pickedDate === null) return;
    setShowDatePicker(false);
    onDateChange(dayjs(pickedDate).format(DATE_PATTERN));
  };

  return (
    <View style={[floatingLabelStyles.group, showDatePicker ? { marginBottom: 300 } : null, style]} testID={testID}>
      <View
        testID={`${testID}-box`}
        style={[floatingLabelStyles.box, styles.box, { borderColor: error ? Colors.requiredRed : Colors.inputBorder }]}
      >
        <FloatingLabelCaption label={label} required={required} style={styles.caption} />
        <Pressable onPress={() => setShowDatePicker(true)} testID={`${testID}-shown`} accessibilityRole="button">
          <Text style={styles.shown}>{shown}</Text>
        </Pressable>
      </View>
      {showDatePicker ? (
        <View style={styles.calendar} testID={`${testID}-calendar`}>
          <DateCalendar date={(chosen ?? dayjs()).toDate()} onChange={picked} />
        </View>
      ) : null}
      {error && showError ? (
        <Text style={floatingLabelStyles.errorLine} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
