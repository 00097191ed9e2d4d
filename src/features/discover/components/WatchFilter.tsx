/*
 * Sets up the shared `PickerTabs` with a game picker and two tabs. The chosen game and the active
 * tab live in the caller: they come in as props, and changes leave through `onChange` and
 * `onTabChange`.
 */
import React from 'react';

import type { Takeover } from '../../../components/takeover';
import { gameOptions } from '../rules/matchRules';
import type { MatchGame } from '../slices/matches';
import PickerTabs, { type ListTab } from './PickerTabs';

export type WatchTab = ListTab;

export interface WatchFilterProps {
  games: readonly MatchGame[];
  active: WatchTab;
  /**
   * Null stands for no chosen game, the same value the placeholder carries, so picking the
   * placeholder clears the filter.
   */
  value: string | null;
  onChange: (value: string | null) => void;
  onTabChange: (tab: WatchTab) => void;
  padding?: boolean;
  takeover?: Takeover | null;
}

export const GAME_PLACEHOLDER = { label: 'FILTER BY GAME', value: null };

/**
 * The keys must match the `name` of the tabs passed below, since a tab's event is found by that
 * name.
 */
const TAB_EVENTS = {
  upcoming: { id: 'btn_watch_upcoming', label: 'Upcoming matches' },
  past: { id: 'btn_watch_pastresults', label: 'Past results' },
} as const;

/** The game picker and the upcoming and past tabs of the Watch screen. */
export default function WatchFilter({ games, active, value, onChange, onTabChange, padding, takeover }: WatchFilterProps) {
  return (
    <PickerTabs<string | null>
      pickerTestID="watch-filter-game"
      items={gameOptions(games)}
      value={value}
      placeholder={GAME_PLACEHOLDER}
      onChange={onChange}
      withFilterIcon
      tabsTestID="watch-filter-tab"
      tabEvents={TAB_EVENTS}
      active={active}
      onTabChange={onTabChange}
      padding={padding}
      tabs={[
        { name: 'upcoming', label: 'Upcoming matches', icon: 'matches' },
        { name: 'past', label: 'Past Results', icon: 'calendar', art: takeover?.tab },
      ]}
    />
  );
}
