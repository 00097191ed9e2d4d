// The events of the Watch tab: upcoming or past, filtered on the device by kind, the next event in a box of
// its own. The fan's seen list of events is written once each upcoming load has ended, and only when it
// changes, so the flags' coming and going sends no extra profile writes.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getSetting } from '../../../app/slices/settings';
import type { AppDispatch } from '../../../app/stateTree';
import { Components } from '../../../components';
import EventsPicture from '../../../components/pictures/EventsPicture';
import { Colors, Fonts } from '../../../components/theme';
import { getCurrentUser, updateProfile } from '../../account';
import { type EventbriteEvent, integrationsActions } from '../../membership';
import BoxLive from '../components/BoxLive';
import EventFilter from '../components/EventFilter';
import EventsCard from '../components/EventsCard';
import EventsLive from '../components/EventsLive';
import {
  listedEvents,
  nextEventTitle,
  seenEventIds,
  singleEventParams,
  type EventsFilter,
  type EventsTab,
} from '../rules/eventRules';
import { seenIds, selectEvents, selectSettings, selectToken, selectUserInfo } from '../selectors';

const { Loader } = Components;

export const EVENTS_TITLE = 'EVENTS';
export const NO_EVENTS_TEXT = 'No Events Found For Selected Filters';

/**
 * A missing or non-numeric setting becomes 0, so the sale rules never receive NaN from here.
 */
function numberSetting(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Order matters: the same ids in another sequence count as a change. Comparing as strings keeps a
 * stored '12' equal to a loaded 12.
 */
function sameIds(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((id, index) => String(id) === String(b[index]));
}

/**
 * Mounting asks for both lists and the fan's record; the store's answers then drive the drawing.
 * Tab and filter live only in this component, so they start again at upcoming and unfiltered on
 * each mount.
 */
export default function Events() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const token = useSelector(selectToken);
  const info = useSelector(selectUserInfo);
  const settings = useSelector(selectSettings);
  const events = useSelector(selectEvents);

  const [tab, setTab] = useState<EventsTab>('upcoming');
  const [filter, setFilter] = useState<EventsFilter>(null);
  // Read once, on the first render, so a setting that changes later takes effect at the next
  // mount. The days are negated because saleWarning compares them with days counted from the
  // sale's end, which are negative while the sale runs: a setting of 3 is handed on as -3.
  const [{ daysToEventSaleEnd, ticketsLeftToEventCapacity }] = useState(() => {
    const setting = getSetting(settings, 'events');
    return { daysToEventSaleEnd: -numberSetting(setting?.daysToEventSaleEnd), ticketsLeftToEventCapacity: numberSetting(setting?.ticketsLeft) };
  });
  // Holds the flag's value from the effect's previous run. A ref fits because changing it must not
  // cause another render.
  const upcomingWasFetching = useRef(false);

  useEffect(() => {
    integrationsActions.getEventsUpcoming(dispatch, token);
    integrationsActions.getEventsPast(dispatch, token);
    void dispatch(getCurrentUser(token));
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchingUpcoming = Boolean(events?.isFetchingUpcomingEvents);
  const fetchingPast = Boolean(events?.isFetchingPastEvents);

  useEffect(() => {
    // Only a fall from true to false counts as an end. On mount the ref is false, so an idle flag
    // writes nothing before the first load has begun. The ref must be read before the next line
    // overwrites it.
    const loadEnded = upcomingWasFetching.current && !fetchingUpcoming;
    upcomingWasFetching.current = fetchingUpcoming;
    if (!loadEnded) return;
    const ids = seenEventIds(events);
    if (sameIds(ids, seenIds(info, 'events'))) return;
    // The other entries of revisions are copied along, so that the update carries them unchanged
    // and replaces only the events list.
    const revisions = (info as { revisions?: Record<string, unknown> }).revisions ?? {};
    void dispatch(updateProfile({ revisions: { ...revisions, events: ids } }, token));
    // Only the end of a load writes; the record's other changes do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchingUpcoming]);

  // Choosing a tab loads its list again, even when that tab is already shown.
  const changeTab = (next: EventsTab) => {
    setTab(next);
    if (next === 'upcoming') integrationsActions.getEventsUpcoming(dispatch, token);
    else integrationsActions.getEventsPast(dispatch, token);
  };

  // The filter is applied to the list already held, yet a new value also reloads the current tab
  // through changeTab. Choosing the active value again does nothing, which spares that request.
  const changeFilter = (value: EventsFilter) => {
    if (value === filter) return;
    setFilter(value);
    changeTab(tab);
  };

  // The type is passed in rather than taken from the tab, because the next-event box opens its
  // event as upcoming even while the past tab is shown.
  const open = (event: EventbriteEvent, type: EventsTab) =>
    navigation.navigate('SingleEvent', singleEventParams(event, type, daysToEventSaleEnd, ticketsLeftToEventCapacity));

  // Either load hides the rows and the next-event box, whichever tab is open. The empty list makes
  // the FlatList draw its empty component, which shows the loader while busy or before any events
  // exist, and the no-events text otherwise.
  const busy = fetchingUpcoming || fetchingPast;
  // Taken from the upcoming list itself, so neither the tab nor the filter changes which event the
  // box shows.
  const next = !busy ? events?.upcoming?.[0] : undefined;
  // Keys are strings, matching the String(item.id) lookup in renderItem; without that, a numeric
  // id would miss its stored string form and be marked new.
  const seen = new Set(seenIds(info, 'events').map(String));
  const list = busy ? [] : listedEvents(events, tab, filter);

  const header = (
    <View>
      <View style={styles.titleRow}>
        <EventsPicture width={30} height={30} />
        <Text style={styles.title}>{EVENTS_TITLE}</Text>
      </View>
      {next ? (
        <BoxLive testID="events-next" {...nextEventTitle(next.status)}>
          <EventsLive {...singleEventParams(next, tab, daysToEventSaleEnd, ticketsLeftToEventCapacity)} type={tab} button={{ onClick: () => open(next, 'upcoming') }} />
        </BoxLive>
      ) : null}
      <EventFilter active={tab} value={filter} onChange={changeFilter} onTabChange={changeTab} padding />
    </View>
  );

  return (
    <FlatList
      testID="events-list"
      style={styles.page}
      data={list}
      keyExtractor={(event) => String(event.id)}
      ListHeaderComponent={header}
      renderItem={({ item }) => {
        // The card gets the same flattened values that open hands to the detail page, so missing
        // names, dates or pictures have already become empty strings here.
        const params = singleEventParams(item, tab, daysToEventSaleEnd, ticketsLeftToEventCapacity);
        return (
          <View style={styles.item}>
            <EventsCard
              testID="events-card"
              title={params.title}
              startDate={params.startDate}
              thumbnail={params.thumbnail}
              location={params.location}
              type={tab}
              isNew={!seen.has(String(item.id))}
              tickets={params.tickets}
              capacity={params.capacity}
              ticketsLeftToEventCapacity={ticketsLeftToEventCapacity}
              button={{ onClick: () => open(item, tab) }}
            />
          </View>
        );
      }}
      ListEmptyComponent={
        events && !busy ? (
          <Text style={styles.empty} testID="events-empty">
            {NO_EVENTS_TEXT}
          </Text>
        ) : (
          <Loader loading color={Colors.primary} testID="events-loader" />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGray },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  title: { fontFamily: Fonts.oswaldSemiBold, fontSize: 24, marginLeft: 8, color: Colors.secondary },
  item: { paddingHorizontal: 15 },
  empty: { textAlign: 'center', fontFamily: Fonts.oswaldMedium, fontSize: 16, color: Colors.text, padding: 30 },
});
