/*
 * Shows raffles as a horizontal strip of cards sized from the window width. The cost on each card
 * is chosen by pointsFor from the normal and the VIP price, and eligibility data is handed on to
 * the card. With no raffles the frame and its link remain, and a message takes the place of the
 * cards.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { trackEvent } from '../../../app/analytics';
import type { GeoRule } from '../../../app/helpers/eligibility';
import FeedWrap from '../../../components/FeedWrap';
import { Colors, Fonts } from '../../../components/theme';
import { VIEW_ALL } from './CardsQuests';
import { pointsFor, type FeedFan } from './feedFan';
import type { Navigate } from './navigate';
import RaffleCard from './RaffleCard';

export const NO_RAFFLES = 'There are no active Raffles at the moment';

export interface DiscoverRaffle {
  id: string | number;
  pointsNeeded?: number;
  vipPointsNeeded?: number;
  coverImage?: string | null;
  vipLevel?: number | null;
  geolocation?: GeoRule[] | null;
}

export interface CardsRaffleProps {
  raffles: readonly DiscoverRaffle[];
  navigate: Navigate;
  vip?: number;
  user?: FeedFan | null;
  /**
   * Not read here; it is only handed to the surrounding frame.
   */
  percentageForEnteringRaffles?: number | string;
}

export default function CardsRaffle({ raffles, navigate, vip, user, percentageForEnteringRaffles }: CardsRaffleProps) {
  // Follows the window, so a rotation resizes the cards. Each is width / 2.6 - 20 wide: a window
  // of 390 gives 150 - 20 = 130, which leaves part of a further card in view as a hint that the
  // strip scrolls.
  const { width } = useWindowDimensions();
  const viewAll = () => {
    void trackEvent('btn_discover_raffles_viewall', VIEW_ALL);
    // The tab name is a navigation parameter, not display text, so it must agree with what the
    // Play screen expects.
    navigate('Play', { tab: 'Raffles' });
  };
  return (
    <FeedWrap
      label="Raffles"
      icon="raffle"
      iconSize={32}
      cta={{ text: VIEW_ALL, onClick: viewAll }}
      percentageForEnteringRaffles={percentageForEnteringRaffles}
    >
      <ScrollView testID="cards-raffle" horizontal showsHorizontalScrollIndicator={false}>
        {raffles.map((raffle, index) => (
          <RaffleCard
            key={raffle.id}
            id={raffle.id}
            points={pointsFor(vip, raffle.pointsNeeded, raffle.vipPointsNeeded)}
            image={raffle.coverImage}
            navigate={navigate}
            geolocation={raffle.geolocation}
            user={user}
            vipLevel={raffle.vipLevel}
            style={[{ width: width / 2.6 - 20 }, index > 0 ? styles.next : null]}
          />
        ))}
      </ScrollView>
      {raffles.length === 0 ? (
        <View>
          <Text style={styles.empty}>{NO_RAFFLES}</Text>
        </View>
      ) : null}
    </FeedWrap>
  );
}

/**
 * The gap sits on the left of every card but the first, which keeps the strip flush with the
 * frame.
 */
const styles = StyleSheet.create({
  next: { marginLeft: 10 },
  empty: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, color: Colors.text },
});
