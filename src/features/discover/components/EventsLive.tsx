/*
 * Presents a single event as a large pressable panel, with the picture beside the day, month and
 * hours, and the title and place below. Both dates are parsed once and formatted piecewise, so an
 * invalid one blanks its own parts without hiding the panel.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import type { EventsTab } from '../rules/eventRules';

export interface EventsLiveProps {
  /**
   * Title and location are upper-cased directly, so both must be strings; an empty one is fine,
   * undefined would throw.
   */
  title: string;
  startDate: string;
  endDate: string;
  thumbnail: string;
  location: string;
  button: { onClick: () => void };
  /**
   * A press calls the handler only for 'upcoming'. On the past tab the panel looks the same but
   * the press does nothing.
   */
  type: EventsTab;
  testID?: string;
}

/** The next event, large: picture, day, hours, title and place; it opens the event on the upcoming tab. */
export default function EventsLive({ title, startDate, endDate, thumbnail, location, button, type, testID = 'events-live' }: EventsLiveProps) {
  const start = dayjs(startDate);
  // Only the hour of the end is shown; the day and month come from the start, even for an event
  // that runs past midnight.
  const end = dayjs(endDate);
  // Returns an empty string for an invalid time, so the line keeps its 'FROM' or 'TO' with nothing
  // after it. An end at 21:00 gives 'TO 9:00 PM'.
  const hour = (time: dayjs.Dayjs) => (time.isValid() ? time.format('h:mm A') : '');
  return (
    <Pressable testID={testID} onPress={() => (type === 'upcoming' ? button.onClick() : undefined)} style={styles.box}>
      <View style={styles.top}>
        {thumbnail ? <Image source={{ uri: thumbnail }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
        <View style={styles.when}>
          <Text style={styles.day}>{start.isValid() ? start.format('DD') : ''}</Text>
          <Text style={styles.month}>{start.isValid() ? start.format('MMM').toUpperCase() : ''}</Text>
          <Text style={styles.hours}>{`FROM ${hour(start)}`}</Text>
          <Text style={styles.hours}>{`TO ${hour(end)}`}</Text>
        </View>
      </View>
      <Text style={styles.title} testID={`${testID}-title`}>
        {title.toUpperCase()}
      </Text>
      <Text style={styles.location}>{location.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * The picture style also serves the empty view used when there is no thumbnail, so the date column
 * keeps its place: 70% for the picture, the rest for the column through flex.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 15 },
  top: { flexDirection: 'row' },
  picture: { width: '70%', height: 130, backgroundColor: Colors.secondary },
  when: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  day: { color: Colors.white, fontFamily: Fonts.oswaldBold, fontSize: 32 },
  month: { color: Colors.primary, fontFamily: Fonts.oswaldSemiBold, fontSize: 16 },
  hours: { color: Colors.white, fontFamily: Fonts.robotoCondensedRegular, fontSize: 12 },
  title: { color: Colors.white, fontFamily: Fonts.oswaldSemiBold, fontSize: 18, marginTop: 10 },
  location: { color: Colors.lighterText, fontFamily: Fonts.robotoCondensedRegular },
});
