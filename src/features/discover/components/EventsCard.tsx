/*
 * Draws one event as a card, deriving a badge from ticket availability, a start text from the date
 * and a price from the ticket classes. The ticket helpers do the calculations; this component
 * decides what is shown and leaves out the picture, badge or price when there is nothing to show.
 * Opening the event is left to the caller's button handler.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { checkTicketAvailability, getTicketPrices } from '../../../app/helpers/tickets';
import Button from '../../../components/Button';
import { Colors, Fonts } from '../../../components/theme';
import type { TicketClass } from '../../membership';
import type { EventsTab } from '../rules/eventRules';

export interface EventsCardProps {
  title: string;
  startDate: string;
  thumbnail: string;
  location: string;
  /**
   * Called on both tabs; a past event only gets a grey button, not a disabled one.
   */
  button: { onClick: () => void };
  type: EventsTab;
  isNew: boolean;
  tickets: TicketClass[];
  capacity: number;
  ticketsLeftToEventCapacity: number;
  testID?: string;
}

/**
 * Also the background of the 'NEW' badge, since both share one style.
 */
const SOLD_OUT_RED = '#ED2025';

/** One event of the list: badge, picture, title, place, start, price and the way to its page. */
export default function EventsCard(props: EventsCardProps) {
  const { title, startDate, thumbnail, location, button, type, isNew, tickets, capacity, ticketsLeftToEventCapacity, testID = 'events-card' } = props;
  // Takes the event's capacity and the places left as well as the ticket classes, so pass all
  // three from the same event.
  const { isSoldOut } = checkTicketAvailability(tickets, capacity, ticketsLeftToEventCapacity);
  // The order sets the priority. Past events get no badge, and sold out wins over new: an upcoming
  // event that is both shows 'SOLD OUT'.
  const badge = type !== 'upcoming' ? null : isSoldOut ? 'SOLD OUT' : isNew ? 'NEW' : null;
  // An unparsable date is caught by isValid below and leaves the text empty instead of printing
  // 'Invalid Date'. A start at 18:30 reads '6:30 PM', followed by the day.
  const start = dayjs(startDate);
  // A falsy result removes the price element altogether, so the row then holds the start alone.
  const price = getTicketPrices(tickets, false);
  return (
    <View style={styles.card} testID={testID}>
      {thumbnail ? <Image source={{ uri: thumbnail }} style={styles.picture} resizeMode="cover" /> : null}
      {badge ? (
        <Text style={styles.badge} testID={`${testID}-badge`}>
          {badge}
        </Text>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {title.toUpperCase()}
        </Text>
        <Text style={styles.location}>{location}</Text>
        <View style={styles.row}>
          <Text style={styles.when}>{start.isValid() ? `${start.format('h:mm A')}  ${start.format('MMM DD, YYYY')}` : ''}</Text>
          {price ? (
            <Text style={styles.price} testID={`${testID}-price`}>
              {price}
            </Text>
          ) : null}
        </View>
      </View>
      <Button
        testID={`${testID}-more`}
        text="MORE INFO"
        onPress={button.onClick}
        btnStyle={type === 'past' ? styles.pastButton : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginBottom: 15 },
  picture: { width: '100%', height: 180 },
  badge: { position: 'absolute', top: 10, right: 10, backgroundColor: SOLD_OUT_RED, color: Colors.white, fontFamily: Fonts.oswaldMedium, paddingHorizontal: 8, paddingVertical: 2 },
  body: { padding: 12 },
  title: { fontFamily: Fonts.oswaldSemiBold, fontSize: 18, color: Colors.secondary },
  location: { fontFamily: Fonts.robotoCondensedRegular, color: Colors.text, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  when: { fontFamily: Fonts.robotoCondensedBold, color: Colors.secondary },
  price: { fontFamily: Fonts.robotoCondensedBold, color: Colors.primary },
  pastButton: { backgroundColor: '#585858' },
});
