/*
 * Draws a quest tile with its points, text and one button, and holds the place and tier checks for
 * it. `placeAllows` decides first whether the tile exists for this fan at all. `hasTier` then
 * chooses between the quest's own action and an offer to buy VIP. A tile whose id counts as unseen
 * among the fan's quest revisions also gets a badge.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { checkGeolocationEligibility } from '../../../app/helpers';
import type { GeoRule } from '../../../app/helpers/eligibility';
import Button from '../../../components/Button';
import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';
import { isUnseen } from '../feed/lists';
import type { FeedFan } from './feedFan';

export const PURCHASE_VIP = 'Purchase VIP';
export const NEW_BADGE = 'NEW';

export interface QuestCardDiscoveryProps {
  id: string | number;
  icon?: string;
  iconSize?: number;
  points: number | string;
  text?: string;
  cta: { text?: string; onClick: () => void };
  /**
   * Drops the minimum height of 150, so the tile is as tall as its content.
   */
  noHeight?: boolean;
  geolocation?: GeoRule[] | null;
  user?: FeedFan | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Null, 0 and values that are not numbers all mean that no tier is needed.
   */
  vipLevel?: number | null;
  onPurchaseVip: () => void;
}

/** True when the fan holds the tier a quest or raffle needs (none needed, or at least as high). */
export function hasTier(fanLevel: unknown, needed: unknown): boolean {
  // `Number(...) || 0` turns undefined, null and unreadable text into 0, so the comparison never
  // meets NaN.
  const need = Number(needed) || 0;
  // A fan level of "2" against a need of 3 gives false, and against 2 gives true. A missing fan
  // level counts as 0 and passes when nothing is needed.
  return need === 0 || (Number(fanLevel) || 0) >= need;
}

/** Whether a quest or raffle tile is shown to a fan in that place. */
export function placeAllows(user: FeedFan | null | undefined, rules: GeoRule[] | null | undefined): boolean {
  // With no fan, the three place fields are undefined and the rules are still consulted, so the
  // helper has the final say for signed-out visitors too.
  return checkGeolocationEligibility({ country: user?.country, state: user?.state, city: user?.city }, rules);
}

export default function QuestCardDiscovery(props: QuestCardDiscoveryProps) {
  const { id, icon, iconSize = 21, points, text, cta, noHeight, geolocation, user, style, vipLevel, onPurchaseVip } = props;
  // A fan in a place that is not allowed gets no tile, not even a locked one.
  if (!placeAllows(user, geolocation)) return null;
  // The same conversion as in `hasTier`, so the VIP colouring and the lock agree on whether a tier
  // is needed.
  const tier = Number(vipLevel) || 0;
  // Colours the star and the points. The quest's own icon shares the VIP colour but falls back to
  // `Colors.primary` instead.
  const colour = tier ? Colors.vipPremium : Colors.secondary;
  const unseen = isUnseen(id, user?.revisions?.quests);
  const testID = `discover-quest-${id}`;
  return (
    <View testID={testID} style={[styles.card, noHeight ? null : styles.tall, style]}>
      <View style={styles.top}>
        {icon ? <Icon name={icon} size={iconSize} color={tier ? Colors.vipPremium : Colors.primary} /> : null}
        <Icon name="star-circle" size={17} color={colour} />
        <Text testID={`${testID}-points`} style={[styles.points, { color: colour }]}>{`${points} PTS`}</Text>
        {unseen ? (
          <View testID={`${testID}-new`} style={styles.newBadge}>
            <Text style={styles.newText}>{NEW_BADGE}</Text>
            <View style={styles.dot} />
          </View>
        ) : null}
      </View>
      <Text style={styles.text}>{text}</Text>
      {hasTier(user?.vipLevel, tier) ? (
        <Button testID={`${testID}-cta`} simple withIcon text={cta.text} onPress={cta.onClick} premium={tier || null} />
      ) : (
        <Button testID={`${testID}-lock`} simple icon="lock1" iconSize={18} iconBefore text={PURCHASE_VIP} onPress={onPurchaseVip} />
      )}
    </View>
  );
}

/**
 * `space-between` pushes the button to the bottom edge once `tall` leaves spare height.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'space-between' },
  tall: { minHeight: 150 },
  top: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  points: { fontFamily: Fonts.oswaldMedium, fontSize: 14, marginLeft: 4, marginRight: 6 },
  newBadge: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.error, paddingHorizontal: 4, borderRadius: 3 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.white, marginLeft: 3 },
  newText: { color: Colors.white, fontFamily: Fonts.oswaldMedium, fontSize: 10 },
  text: { fontFamily: Fonts.robotoCondensedBold, fontSize: 15, color: Colors.secondary, marginVertical: 10 },
});
