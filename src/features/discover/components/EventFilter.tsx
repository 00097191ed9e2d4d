/*
 * Configures the shared picker-with-tabs control for events, supplying the choices, labels,
 * pictures and analytics ids. It keeps no state: the parent owns both the chosen kind and the
 * active tab, and has to feed changes back through the props.
 */
import React from 'react';

import EventsPicture from '../../../components/pictures/EventsPicture';
import type { EventsFilter, EventsTab } from '../rules/eventRules';
import PickerTabs from './PickerTabs';

export interface EventFilterProps {
  active: EventsTab;
  value: EventsFilter;
  onChange: (value: EventsFilter) => void;
  onTabChange: (tab: EventsTab) => void;
  padding?: boolean;
}

/**
 * Its null differs from every value in EVENT_FILTERS, so it can't be mistaken for a chosen kind.
 */
export const EVENT_PLACEHOLDER = { label: 'FILTER BY EVENTS', value: null };
export const EVENT_FILTERS: { label: string; value: EventsFilter }[] = [
  { label: 'Online', value: 'remote' },
  { label: 'Local', value: 'local' },
  { label: 'Free', value: 'free' },
  { label: 'Paid', value: 'paid' },
];

/**
 * The keys must equal the tab names given below, since each tab's tracking id is filed under its
 * name.
 */
const TAB_EVENTS = {
  upcoming: { id: 'btn_events_upcoming', label: 'Upcoming events' },
  past: { id: 'btn_events_past', label: 'Past events' },
} as const;

/** The kind picker and the upcoming and past tabs of the events screen. */
export default function EventFilter({ active, value, onChange, onTabChange, padding }: EventFilterProps) {
  return (
    <PickerTabs<EventsFilter>
      pickerTestID="events-filter-kind"
      items={EVENT_FILTERS}
      value={value}
      placeholder={EVENT_PLACEHOLDER}
      onChange={onChange}
      tabsTestID="events-filter-tab"
      tabEvents={TAB_EVENTS}
      active={active}
      onTabChange={onTabChange}
      padding={padding}
      tabs={[
        { name: 'upcoming', label: 'Upcoming Events', picture: <EventsPicture width={26} height={26} /> },
        { name: 'past', label: 'Past Events', icon: 'calendar' },
      ]}
    />
  );
}
