import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '../../../app/analytics';
import Icon from '../../../components/Icon';
import SelectField from '../../../components/SelectField';
import EventsPicture from '../../../components/pictures/EventsPicture';
import { Colors } from '../../../components/theme';
import type { EventsFilter, EventsTab } from '../rules/eventRules';
import HalfTabs from './HalfTabs';

export interface EventFilterProps {
  active: EventsTab;
  value: EventsFilter;
  onChange: (value: EventsFilter) => void;
  onTabChange: (tab: EventsTab) => void;
  padding?: boolean;
}

export const EVENT_PLACEHOLDER = { label: 'FILTER BY EVENTS', value: null };
export const EVENT_FILTERS: { label: string; value: EventsFilter }[] = [
  { label: 'Online', value: 'remote' },
  { label: 'Local', value: 'local' },
  { label: 'Free', value: 'free' },
  { label: 'Paid', value: 'paid' },
];

const TAB_EVENTS = {
  upcoming: { id: 'btn_events_upcoming', label: 'Upcoming events' },
  past: { id: 'btn_events_past', label: 'Past events' },
} as const;

/** The kind picker and the upcoming and past tabs of the events screen. */
export default function EventFilter({ active, value, onChange, onTabChange, padding }: EventFilterProps) {
  const press = (name: string) => {
    const tab = name === 'past' ? 'past' : 'upcoming';
    void trackEvent(TAB_EVENTS[tab].id, TAB_EVENTS[tab].label);
    onTabChange(tab);
  };
  return (
    <View style={padding ? styles.padded : undefined}>
      <View style={styles.picker}>
        <SelectField<EventsFilter>
          testID="events-filter-kind"
          items={EVENT_FILTERS}
          value={value}
          placeholder={EVENT_PLACEHOLDER}
          onChange={onChange}
          style={styles.select}
        />
        <Icon name="arrow-down" size={12} color={Colors.secondary} />
      </View>
      <HalfTabs
        testID="events-filter-tab"
        active={active}
        onPress={press}
        tabs={[
          { name: 'upcoming', label: 'Upcoming Events', picture: <EventsPicture width={26} height={26} /> },
          { name: 'past', label: 'Past Events', icon: 'calendar' },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingTop: 15 },
  picker: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 12, marginBottom: 5 },
  select: { flex: 1 },
});
