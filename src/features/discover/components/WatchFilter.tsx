import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '../../../app/analytics';
import Icon from '../../../components/Icon';
import SelectField from '../../../components/SelectField';
import type { Takeover } from '../../../components/takeover';
import { Colors } from '../../../components/theme';
import { gameOptions } from '../rules/matchRules';
import type { MatchGame } from '../slices/matches';
import HalfTabs from './HalfTabs';

export type WatchTab = 'upcoming' | 'past';

export interface WatchFilterProps {
  games: readonly MatchGame[];
  active: WatchTab;
  value: string | null;
  onChange: (value: string | null) => void;
  onTabChange: (tab: WatchTab) => void;
  padding?: boolean;
  takeover?: Takeover | null;
}

export const GAME_PLACEHOLDER = { label: 'FILTER BY GAME', value: null };

const TAB_EVENTS = {
  upcoming: { id: 'btn_watch_upcoming', label: 'Upcoming matches' },
  past: { id: 'btn_watch_pastresults', label: 'Past results' },
} as const;

/** The game picker and the upcoming and past tabs of the Watch screen. */
export default function WatchFilter({ games, active, value, onChange, onTabChange, padding, takeover }: WatchFilterProps) {
  const press = (name: string) => {
    const tab = name === 'past' ? 'past' : 'upcoming';
    void trackEvent(TAB_EVENTS[tab].id, TAB_EVENTS[tab].label);
    onTabChange(tab);
  };
  return (
    <View style={padding ? styles.padded : undefined}>
      <View style={styles.picker}>
        <Icon name="filter1" size={18} color={Colors.primary} style={styles.filterIcon} />
        <SelectField<string | null>
          testID="watch-filter-game"
          items={gameOptions(games)}
          value={value}
          placeholder={GAME_PLACEHOLDER}
          onChange={onChange}
          style={styles.select}
        />
        <Icon name="arrow-down" size={12} color={Colors.secondary} />
      </View>
      <HalfTabs
        testID="watch-filter-tab"
        active={active}
        onPress={press}
        tabs={[
          { name: 'upcoming', label: 'Upcoming matches', icon: 'matches' },
          { name: 'past', label: 'Past Results', icon: 'calendar', art: takeover?.tab },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingTop: 15 },
  picker: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 12, marginBottom: 5 },
  filterIcon: { marginRight: 8 },
  select: { flex: 1 },
});
