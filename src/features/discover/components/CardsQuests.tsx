/*
 * Lays out the active quests side by side, or a message when there are none. For each quest it
 * works out the points for the user's VIP level, finds an icon in the public config held in the
 * store, and picks the screen its button opens. The eligibility data (geolocation, user, VIP
 * level) goes to the card untouched.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { trackEvent } from '../../../app/analytics';
import type { GeoRule } from '../../../app/helpers/eligibility';
import type { RootState } from '../../../app/stateTree';
import FeedWrap from '../../../components/FeedWrap';
import { Colors, Fonts } from '../../../components/theme';
import { pointsFor, type FeedFan } from './feedFan';
import QuestCardDiscovery from './QuestCardDiscovery';
import type { Navigate } from './navigate';

export const NO_QUESTS = 'There are no active Quests at the moment';
/**
 * Doubles as the label sent to analytics and is imported by the raffle and shop rows, so a new
 * wording changes all of those places.
 */
export const VIEW_ALL = 'View All';

export interface DiscoverQuest {
  id: string | number;
  title?: string;
  questType?: string;
  enterLabel?: string;
  pointsAward?: number;
  vipPointsAward?: number;
  vipLevel?: number | null;
  geolocation?: GeoRule[] | null;
}

/** The entry of the public config's quest-type table for a quest type; none without the table. */
export function getQuestDetails(table: unknown, questType: string | undefined): { icon?: string } | undefined {
  // The null test is needed because typeof null is also 'object'.
  if (typeof table !== 'object' || table === null || !questType) return undefined;
  // The table comes from config and is not validated, so the entry is checked as well before it is
  // treated as an object; a string stored under the type yields undefined, and the card simply
  // gets no icon.
  const entry = (table as Record<string, unknown>)[questType];
  return typeof entry === 'object' && entry !== null ? (entry as { icon?: string }) : undefined;
}

export interface CardsQuestsProps {
  quests: readonly DiscoverQuest[];
  navigate: Navigate;
  vip?: number;
  user?: FeedFan | null;
}

export default function CardsQuests({ quests, navigate, vip, user }: CardsQuestsProps) {
  // Selects the stored table itself and builds no new object, so a store update that leaves the
  // table alone does not redraw this component.
  const questTypes = useSelector((state: RootState) => (state.config.public as { questTypes?: unknown } | null | undefined)?.questTypes);
  const viewAll = () => {
    // The result is discarded with void, so navigation does not wait for tracking.
    void trackEvent('btn_discover_quests_viewall', VIEW_ALL);
    navigate('Play', { tab: 'My Quests' });
  };
  return (
    <FeedWrap label="Quests" icon="quests" iconSize={29} row cta={{ text: VIEW_ALL, onClick: viewAll }}>
      <View testID="cards-quests" style={styles.row}>
        {quests.length === 0 ? <Text style={styles.empty}>{NO_QUESTS}</Text> : null}
        {quests.map((quest, index) => {
          // Decides the spacing: with two quests, index 0 gets the right border and index 1 the
          // left padding. A single quest is already the last one (0 === 1 - 1), so no divider is
          // drawn beside it.
          const last = index === quests.length - 1;
          // Only 'purchase' has its own path; every other type, a missing one included, opens
          // 'QuizSingle'.
          const path = quest.questType === 'purchase' ? 'PurchaseSingle' : 'QuizSingle';
          return (
            <QuestCardDiscovery
              key={quest.id}
              id={quest.id}
              points={pointsFor(vip, quest.pointsAward, quest.vipPointsAward)}
              text={quest.title}
              icon={getQuestDetails(questTypes, quest.questType)?.icon}
              cta={{ text: quest.enterLabel, onClick: () => navigate('Play', { path, id: quest.id }) }}
              geolocation={quest.geolocation}
              user={user}
              vipLevel={quest.vipLevel}
              onPurchaseVip={() => navigate('VipSubscription')}
              style={[styles.tile, last ? styles.last : styles.notLast]}
            />
          );
        })}
      </View>
    </FeedWrap>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  tile: { width: '48%' },
  notLast: { paddingRight: 18, borderRightWidth: 1, borderRightColor: Colors.borderLight },
  last: { paddingLeft: 24 },
  empty: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, color: Colors.text },
});
