// The second inner tab of the Play hub: four filter buttons and a card per raffle.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkGeolocationEligibility } from '../../../app/helpers';
import type { GeoRule } from '../../../app/helpers/eligibility';
import { Colors, Fonts } from '../../../components/theme';
import type { AppUser } from '../../account';
import RafleBox from '../components/RafleBox';
import { placeOf } from '../play/membership';
import { RAFFLE_FILTERS, orderRaffles, type RaffleFilter } from '../play/raffleRules';
import { raffleTerms, type Raffle, type RaffleEntry } from '../slices/raffles';

/**
 * Shown whenever the ordered list is empty, so also when the raffles exist but the chosen filter
 * leaves none.
 */
export const NO_RAFFLES_TEXT = 'There are no active raffles at the moment';

export interface MyRafflesProps {
  items: Raffle[];
  /**
   * The fan's raffle entries; the whole list goes to each card, not just those of its own raffle.
   */
  entries: RaffleEntry[];
  onEnter: (id: Raffle['id']) => void;
  /**
   * One flag for all cards: while any entry is being sent, every card is told so.
   */
  enteringRaffle: boolean;
  /**
   * The fan's level, which decides the cost and tickets that raffleTerms returns for a raffle.
   */
  vip: number | undefined;
  user: AppUser;
  settings: readonly unknown[];
  /**
   * The filter is held by the parent, which needs it too for working out which raffles to mark as
   * seen. This component only reports a press.
   */
  filter: RaffleFilter;
  filterChange: (filter: RaffleFilter) => void;
}

/** The raffles the fan is shown under the filter: ordered, filtered and admitted by their place rules. */
export function shownRaffles(items: Raffle[], user: AppUser, filter: RaffleFilter): Raffle[] {
  // The place check comes after the ordering and only removes items, so the order stays. The
  // parent takes the ids for the seen marks and the tab's dot from here, so a raffle closed to the
  // fan's place neither lights the dot nor gets marked.
  return orderRaffles(items, user, filter).filter((raffle) => checkGeolocationEligibility(placeOf(user), raffle.geolocation as GeoRule[] | null | undefined));
}

export default function MyRaffles({ items, entries, onEnter, enteringRaffle, vip, user, settings, filter, filterChange }: MyRafflesProps) {
  // Same order and filter as in shownRaffles, but without the place check: each card gets the
  // raffle's place rules and the user instead.
  const list = orderRaffles(items, user, filter);
  return (
    <View style={styles.panel} testID="my-raffles">
      <View style={styles.filters}>
        {RAFFLE_FILTERS.map((button) => {
          // Compared by value with the parent's filter, so the highlight moves only once the
          // parent has taken the change.
          const active = button.value === filter;
          return (
            <Pressable
              key={button.value}
              testID={`my-raffles-filter-${button.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => filterChange(button.value)}
              style={({ pressed }) => [styles.filter, active ? styles.filterActive : null, { opacity: pressed ? 0.8 : 1 }]}
            >
              <Text style={[styles.filterText, active ? styles.filterTextActive : null]}>{button.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {list.length === 0 ? (
        <Text style={styles.empty} testID="my-raffles-empty">
          {NO_RAFFLES_TEXT}
        </Text>
      ) : (
        list.map((raffle) => {
          // Worked out per raffle for the fan's level, so the price and the ticket count on a card
          // belong to the same terms.
          const terms = raffleTerms(raffle, vip);
          return (
            <RafleBox
              key={String(raffle.id)}
              id={raffle.id}
              title={String(raffle.title ?? '')}
              image={raffle.coverImage}
              points={terms.cost}
              tickets={terms.tickets}
              expiryTimestamp={raffle.endDate}
              enterText={raffle.enterLabel}
              onEnter={onEnter}
              entries={entries}
              enteringRaffle={enteringRaffle}
              vipLevel={raffle.vipLevel}
              user={user}
              geolocation={raffle.geolocation as GeoRule[] | null | undefined}
              settings={settings}
            />
          );
        })
      )}
    </View>
  );
}

/**
 * The filter buttons share the row's width equally through flex, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.borderLight, marginTop: 30, padding: 20 },
  filters: { flexDirection: 'row', marginBottom: 20 },
  filter: { flex: 1, backgroundColor: Colors.white, paddingVertical: 10, marginHorizontal: 2, alignItems: 'center' },
  filterActive: { backgroundColor: Colors.primary },
  filterText: { fontFamily: Fonts.oswaldMedium, fontSize: 13, color: Colors.black, textTransform: 'uppercase' },
  filterTextActive: { color: Colors.white },
  empty: { textAlign: 'center', marginTop: 40, marginBottom: 40, fontFamily: Fonts.robotoCondensedRegular, fontSize: 16, color: Colors.text },
});
