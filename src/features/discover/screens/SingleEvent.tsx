// One event: picture, the warning about its ticket sale, dates, prices, place and the way to the tickets.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTicketPrices } from '../../../app/helpers/tickets';
import { Components } from '../../../components';
import { Colors, Fonts } from '../../../components/theme';
import type { TicketClass } from '../../membership';
import { eventDay, eventHours } from '../rules/eventTimes';
import { saleWarning, type SingleEventParams } from '../rules/eventRules';
import { openOutside } from '../../../platform/outsideAddress';

const { Button, Icon, LoadFailed, PageHeader } = Components;

export const SINGLE_EVENT_TITLE = 'EVENTS';
export const GET_TICKETS = 'GET TICKETS';
export const EventMissingTexts = { notFound: 'This event could not be found.', back: 'Back' };
const WARNING_RED = '#ED2025';
/**
 * One of these texts, present and not empty, is enough for the event to be shown; the missing page
 * appears when all three fail the test.
 */
const EVENT_TEXTS = ['title', 'startDate', 'url'] as const;

/**
 * Partial, because a route can arrive with some or all of the event's fields absent. Each field
 * therefore gets a fallback where it is read.
 */
export interface SingleEventProps {
  route: { params?: Partial<SingleEventParams> };
  navigation: { goBack: () => void };
}

/**
 * Builds the price box's text from what getTicketPrices returns. An empty result gives an empty
 * text, which makes the page leave the box out. A result of 'from $10' would become 'TICKETS FROM
 * $10 ON EVENTBRITE'.
 */
function priceLine(tickets: TicketClass[]): string {
  const long = getTicketPrices(tickets, true);
  // Matches the helper's exact word, capital included; if that word changed there, a free event
  // would fall through to the TICKETS wording.
  if (long === 'Free') return 'FREE ON EVENTBRITE';
  return long ? `TICKETS ${long} ON EVENTBRITE`.toUpperCase() : '';
}

/**
 * Does nothing without an address. A failure to open it is swallowed, so the press has no visible
 * effect then, but no unhandled rejection arises either.
 */
function openTickets(url: string | undefined) {
  if (url) void openOutside(url).catch(() => undefined);
}

/**
 * Works out all values from the route first, then chooses between the missing page and the event
 * page. The hook stands above that early return, because React needs the same hooks on every
 * render.
 */
export default function SingleEvent({ route, navigation }: SingleEventProps) {
  const params = route.params ?? {};
  // Anything but an array becomes an empty list, so both the price line and the sale warning have
  // a list to work with.
  const tickets = Array.isArray(params.tickets) ? params.tickets : [];
  // Just the exact text 'past' counts. A missing or different type is treated as an event still
  // open, with the warning worked out and the ticket button shown.
  const past = params.type === 'past';
  // Date.now is passed as a function, so React calls it once, for the first render. The warning is
  // then judged against one fixed moment for as long as the page stays open.
  const [now] = useState(Date.now);
  // A past event gets no warning. For the others each figure is forced to a number: '25' becomes
  // 25, while a missing or unreadable value gives NaN and then 0.
  const warning = past
    ? null
    : saleWarning(tickets, Number(params.capacity) || 0, Number(params.ticketsLeftToEventCapacity) || 0, Number(params.daysToEventSaleEnd) || 0, now);
  // A missing place becomes an empty text, so the upper-casing below works. The address line is
  // left out for exactly 'Remote'; with an empty place it is still drawn.
  const location = params.location ?? '';
  const prices = priceLine(tickets);
  // the event comes whole with the route; its web address alone does not carry it (an event from the list may
  // still lack one of its texts, a name among them)
  if (!EVENT_TEXTS.some((key) => typeof params[key] === 'string' && params[key] !== '')) {
    // Both the header's arrow and the message's action go back, since there is nothing on this
    // page that could load the event.
    return (
      <ScrollView style={styles.page} testID="single-event">
        <PageHeader icon="arrow-left-circle" title={SINGLE_EVENT_TITLE} center onPress={() => navigation.goBack()} />
        <LoadFailed message={EventMissingTexts.notFound} actionText={EventMissingTexts.back} onRetry={() => navigation.goBack()} testID="single-event-missing" />
      </ScrollView>
    );
  }
  // The picture, warning and price box appear only when they have content. The date box is drawn
  // in any case, with empty texts handed to eventDay and eventHours for missing dates.
  return (
    <ScrollView style={styles.page} testID="single-event">
      <PageHeader icon="arrow-left-circle" title={SINGLE_EVENT_TITLE} center onPress={() => navigation.goBack()} />
      {params.thumbnail ? <Image source={{ uri: params.thumbnail }} style={styles.picture} resizeMode="cover" /> : null}
      {warning ? (
        <View style={styles.warning} testID="single-event-warning">
          <View style={styles.clock} />
          <Text style={styles.warningText}>{warning}</Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title} testID="single-event-title">
          {(params.title ?? '').toUpperCase()}
        </Text>
        <View style={styles.box}>
          <Icon name="calendar" size={22} color={Colors.primary} />
          <View style={styles.boxText}>
            <Text style={styles.strong}>{eventDay(params.startDate ?? '')}</Text>
            <Text style={styles.plain} testID="single-event-hours">
              {eventHours(params.startDate ?? '', params.endDate ?? '')}
            </Text>
          </View>
        </View>
        {prices ? (
          <View style={styles.box}>
            <Text style={styles.strong} testID="single-event-price">
              {prices}
            </Text>
          </View>
        ) : null}
        <View style={styles.box}>
          <Icon name="pin" size={22} color={Colors.primary} />
          <View style={styles.boxText}>
            <Text style={styles.strong} testID="single-event-location">
              {location.toUpperCase()}
            </Text>
            {location !== 'Remote' ? (
              <Text style={styles.plain} testID="single-event-address">
                {params.address ?? ''}
              </Text>
            ) : null}
          </View>
        </View>
        {!past ? <Button testID="single-event-tickets" text={GET_TICKETS} onPress={() => openTickets(params.url)} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * The clock is a plain ring made without an image: a 16 by 16 view whose radius of 8, half its
 * side, makes it round. If its size changes, the radius must follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  picture: { width: '100%', height: 200 },
  warning: { flexDirection: 'row', alignItems: 'center', backgroundColor: WARNING_RED, padding: 10 },
  clock: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: Colors.white, marginRight: 4 },
  warningText: { color: Colors.white, fontFamily: Fonts.oswaldMedium, fontSize: 15 },
  body: { padding: 15 },
  title: { fontFamily: Fonts.oswaldSemiBold, fontSize: 22, color: Colors.secondary, marginBottom: 10 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.borderLight, padding: 12, marginBottom: 10 },
  boxText: { marginLeft: 10, flex: 1 },
  strong: { fontFamily: Fonts.oswaldMedium, fontSize: 15, color: Colors.secondary },
  plain: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 14, color: Colors.text },
});
