/*
 * Draws a raffle tile: a framed picture with optional VIP ribbon and new badge, above a coloured
 * strip that states the cost. It uses the same place check as the quest tile, and a fan outside
 * the allowed places sees nothing. The tier changes the look alone; the fan's own level is not
 * compared here, and a tap works the same for everyone who sees the tile.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { GeoRule } from '../../../app/helpers/eligibility';
import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';
import { isUnseen } from '../feed/lists';
import type { FeedFan } from './feedFan';
import type { Navigate } from './navigate';
import { NEW_BADGE, placeAllows } from './QuestCardDiscovery';

export const FREE_ENTRY = 'Free entry';

export interface RaffleCardProps {
  id: string | number;
  points: number;
  /**
   * Null or an empty address shows the logo on a grey square of the same 90 by 90 base size, so
   * tiles stay aligned. `imageStyle` applies to the real picture and not to that square.
   */
  image?: string | null;
  navigate: Navigate;
  geolocation?: GeoRule[] | null;
  user?: FeedFan | null;
  /**
   * Any non-zero number adds the ribbon and turns the strip to the VIP colour.
   */
  vipLevel?: number | null;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The strip under a raffle's picture: its cost in points, or a free entry. */
export function raffleCostText(points: number): string {
  // 250 gives "250 POINTS"; 0, a negative number or NaN fails the comparison and gives "FREE
  // ENTRY". Upper-casing comes last so that it covers both texts.
  return (points > 0 ? `${points} Points` : FREE_ENTRY).toUpperCase();
}

/**
 * The press opens the raffles tab of the Play screen without passing the raffle's id, so every
 * tile leads to the same place.
 */
export default function RaffleCard({ id, points, image, navigate, geolocation, user, vipLevel, style, imageStyle }: RaffleCardProps) {
  // Runs before anything is built, so a hidden raffle leaves no empty frame in the row.
  if (!placeAllows(user, geolocation)) return null;
  const tier = Number(vipLevel) || 0;
  const testID = `discover-raffle-${id}`;
  return (
    <Pressable testID={testID} style={style} onPress={() => navigate('Play', { tab: 'Raffles' })}>
      <View style={styles.frame}>
        {tier ? (
          <View testID={`${testID}-vip`} style={styles.ribbon}>
            <Text style={styles.ribbonText}>VIP</Text>
          </View>
        ) : null}
        {image ? (
          <Image source={{ uri: image }} resizeMode="contain" style={[styles.picture, imageStyle]} />
        ) : (
          <View style={[styles.picture, styles.placeholder]}>
            <Icon name="logo" size={32} color={Colors.gray} />
          </View>
        )}
        {isUnseen(id, user?.revisions?.raffles) ? (
          <Text testID={`${testID}-new`} style={styles.newBadge}>{NEW_BADGE}</Text>
        ) : null}
      </View>
      <View style={[styles.strip, { backgroundColor: tier ? Colors.vipPremium : Colors.primary }]}>
        <Icon name="star-circle" size={20} color={Colors.white} />
        <Text testID={`${testID}-points`} style={styles.stripText}>{raffleCostText(points)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The ribbon is a 75-point bar turned by 45 degrees and shifted 22 points past the left edge; the
 * frame's `overflow: 'hidden'` trims its ends into a corner band. It is rendered before the
 * picture, so it needs `zIndex` to stay on top.
 */
const styles = StyleSheet.create({
  frame: { padding: 12, borderWidth: 1, borderColor: Colors.borderLight, alignItems: 'center', overflow: 'hidden' },
  ribbon: { position: 'absolute', top: 8, left: -22, width: 75, backgroundColor: Colors.vipPremium, transform: [{ rotate: '-45deg' }], zIndex: 1 },
  ribbonText: { color: Colors.white, textAlign: 'center', fontFamily: Fonts.oswaldMedium, fontSize: 10 },
  picture: { width: 90, height: 90 },
  placeholder: { backgroundColor: Colors.lightGray, alignItems: 'center', justifyContent: 'center' },
  newBadge: { position: 'absolute', top: 6, right: 6, backgroundColor: Colors.error, color: Colors.white, fontSize: 10, paddingHorizontal: 4, fontFamily: Fonts.oswaldMedium },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  stripText: { color: Colors.white, fontFamily: Fonts.oswaldMedium, fontSize: 13, marginLeft: 5 },
});
