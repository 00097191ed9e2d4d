import React from 'react';
import DateTimePicker, { type DateType } from 'react-native-ui-datepicker';

import { Colors, Fonts } from './theme';

// The calendar of the date field, in a module of its own so that the calendar library loads with it.

const dayText = {
  fontFamily: Fonts.robotoCondensedNormal,
  fontWeight: '700',
  fontSize: 16,
  lineHeight: 30,
  textAlign: 'center',
  color: Colors.inputText,
} as const;

const calendarStyles = {
  day_label: dayText,
  selected: { backgroundColor: Colors.gold },
  selected_label: dayText,
  header: { marginTop: 10 },
  months: { marginTop: 5, paddingTop: 10, paddingBottom: 10 },
  years: { marginTop: 5, paddingTop: 10, paddingBottom: 10 },
};

export interface DateCalendarProps {
  date: Date;
  onChange: (picked: { date: DateType }) => void;
}

export default function DateCalendar({ date, onChange }: DateCalendarProps) {
  return <DateTimePicker mode="single" locale="en" containerHeight={200} date={date} onChange={onChange} styles={calendarStyles} />;
}
