// The picker row and the upcoming and past tabs that head the Watch and events lists; each screen gives its
// own picker items and tabs, and the analytics event each tab press sends.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '../../../app/analytics';
import Icon from '../../../components/Icon';
import SelectField from '../../../components/SelectField';
import { Colors } from '../../../components/theme';
import HalfTabs, { type HalfTab } from './HalfTabs';

/**
 * These values double as the `name` of the tabs and as keys of `tabEvents`.
 */
export type ListTab = 'upcoming' | 'past';

/**
 * `T` ties the picker together: the items, the placeholder, the current value and the change
 * callback share one value type.
 */
export interface PickerTabsProps<T> {
  pickerTestID: string;
  items: { label: string; value: T }[];
  placeholder: { label: string; value: T };
  value: T;
  onChange: (value: T) => void;
  withFilterIcon?: boolean;
  tabsTestID: string;
  /**
   * Name them "upcoming" and "past"; otherwise `active` matches no tab and none is highlighted.
   */
  tabs: readonly HalfTab[];
  tabEvents: Record<ListTab, { id: string; label: string }>;
  active: ListTab;
  onTabChange: (tab: ListTab) => void;
  padding?: boolean;
}

/**
 * Both choices are controlled by the caller: `value` and `active` come in as props, and changes go
 * out through `onChange` and `onTabChange`.
 */
export default function PickerTabs<T>({
  pickerTestID,
  items,
  placeholder,
  value,
  onChange,
  withFilterIcon,
  tabsTestID,
  tabs,
  tabEvents,
  active,
  onTabChange,
  padding,
}: PickerTabsProps<T>) {
  const press = (name: string) => {
    // `HalfTabs` reports a plain string, so it is narrowed here. Anything other than "past" counts
    // as "upcoming", which keeps the `tabEvents` lookup from missing.
    const tab: ListTab = name === 'past' ? 'past' : 'upcoming';
    // Not awaited, so the tab switches without waiting for analytics. Pressing the tab that is
    // already active sends the event again.
    void trackEvent(tabEvents[tab].id, tabEvents[tab].label);
    onTabChange(tab);
  };
  return (
    <View style={padding ? styles.padded : undefined}>
      <View style={styles.picker}>
        {withFilterIcon ? <Icon name="filter1" size={18} color={Colors.primary} style={styles.filterIcon} /> : null}
        <SelectField<T>
          testID={pickerTestID}
          items={items}
          value={value}
          placeholder={placeholder}
          onChange={onChange}
          style={styles.select}
        />
        <Icon name="arrow-down" size={12} color={Colors.secondary} />
      </View>
      <HalfTabs testID={tabsTestID} active={active} onPress={press} tabs={tabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingTop: 15 },
  picker: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 12, marginBottom: 5 },
  filterIcon: { marginRight: 8 },
  select: { flex: 1 },
});
