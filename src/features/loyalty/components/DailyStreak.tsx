// "YOUR DAILY LOYALTY BONUS": a row of day tiles around the day to claim. Only the day to claim now takes
// a press; the day already claimed today is drawn active (green pill) but claims nothing more.
import React, { useMemo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';
import { streakView, type StreakSettings, type StreakTile } from '../streak/streakDays';

export const STREAK_TITLE = 'YOUR DAILY LOYALTY BONUS';

/**
 * The three streak values are typed `unknown` and go to `streakView` as they are; this component
 * never interprets them itself.
 */
export interface DailyStreakProps {
  streakDay: unknown;
  lastStreakDayDate: unknown;
  serverTimestamp: unknown;
  settings: StreakSettings | undefined;
  claimingStreakReward: boolean;
  closeStreak: () => void;
  /**
   * Receives the reward of the pressed tile: its amount, its unit and whether it is a milestone.
   */
  claimStreakReward: (amount: number, unit: string, showMilestone: boolean) => void;
}

/**
 * Indexed by `tile.state`, so a new state needs an entry here. The active pill colour holds only
 * until the day is claimed; after that the tile draws it green.
 */
const LOOK = {
  active: { tile: Colors.white, label: Colors.black, pill: '#C04F4F', pillText: Colors.white },
  completed: { tile: '#87A778', label: '#DBDBDB', pill: '#658A53', pillText: '#C3D3BB' },
  locked: { tile: '#9D9D9D', label: Colors.white, pill: '#C2C2C2', pillText: Colors.white },
} as const;

/**
 * State decides before the reward does: completed and locked tiles show their icon even when the
 * reward has an image, so only an active tile shows the reward picture.
 */
function TilePicture({ tile }: { tile: StreakTile }) {
  if (tile.state === 'completed') return <Icon name="check" size={26} color={Colors.white} style={styles.picture} />;
  if (tile.state === 'locked') return <Icon name="lock1" size={27} color={Colors.white} style={styles.picture} />;
  // An empty view of the picture's size keeps the label and the pill in place when the reward has
  // no image.
  if (!tile.reward.image) return <View style={styles.rewardPicture} />;
  return <Image source={{ uri: tile.reward.image }} style={styles.rewardPicture} resizeMode="contain" />;
}

export default function DailyStreak(props: DailyStreakProps) {
  const { streakDay, lastStreakDayDate, serverTimestamp, settings, claimingStreakReward } = props;
  // The tiles are worked out again only when one of the four inputs changes. `settings` is
  // compared by reference, so a parent that builds a new object on each render defeats the memo.
  const view = useMemo(
    () => streakView({ streakDay, lastStreakDayDate, serverTimestamp, settings }),
    [streakDay, lastStreakDayDate, serverTimestamp, settings],
  );

  const press = (tile: StreakTile) => {
    // `disabled` on the tile covers the first two conditions but not a claim in progress. The last
    // one is therefore what stops a second press from claiming again while the spinner shows.
    if (tile.state !== 'active' || view.claimedToday || claimingStreakReward) return;
    props.claimStreakReward(tile.reward.amount, tile.reward.unit, tile.reward.isMilestone);
  };

  return (
    <View style={styles.box} testID="streak">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{STREAK_TITLE}</Text>
        <Pressable onPress={props.closeStreak} style={styles.close} testID="streak-close" accessibilityRole="button">
          <Text style={styles.closeText}>X</Text>
        </Pressable>
      </View>
      <View style={styles.tiles}>
        {view.tiles.map((tile) => {
          // The state picks the colours of tile, label and pill together, so they cannot drift
          // apart.
          const look = LOOK[tile.state];
          // Leaves out `claimingStreakReward` on purpose of the check in `press`: during a claim
          // the tile is still enabled, but pressing it does nothing.
          const pressable = tile.state === 'active' && !view.claimedToday;
          // Splits the active state in two. With `index` 2 and today's bonus taken, `pressable` is
          // false and `claimed` true: the pill turns green, its testID reads
          // "streak-day-3-active-claimed" and the accessibility label ends in " claimed".
          const claimed = tile.state === 'active' && view.claimedToday;
          return (
            <Pressable
              key={tile.index}
              disabled={!pressable}
              onPress={() => press(tile)}
              testID={`streak-day-${tile.index + 1}`}
              accessibilityState={{ disabled: !pressable, selected: tile.state === 'active' }}
              accessibilityLabel={`${tile.label} ${tile.state}${claimed ? ' claimed' : ''}`}
              style={({ pressed }) => [
                styles.tile,
                { backgroundColor: look.tile, borderRadius: tile.reward.isMilestone ? 8 : 13, opacity: pressed && pressable ? 0.8 : 1 },
              ]}
            >
              <Text style={[styles.label, { color: look.label }]}>{tile.label}</Text>
              <TilePicture tile={tile} />
              <View style={[styles.pill, { backgroundColor: claimed ? 'green' : look.pill }]} testID={`streak-day-${tile.index + 1}-${tile.state}${claimed ? '-claimed' : ''}`}>
                {tile.state === 'active' && claimingStreakReward ? (
                  <ActivityIndicator size="small" color={Colors.white} />
                ) : (
                  <Text style={[styles.pillText, { color: look.pillText }]} numberOfLines={1}>
                    {`${tile.reward.amount} ${tile.reward.unit}`}
                  </Text>
                )}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each tile takes 45 + 2 × 2.5 = 50 units of width and the row does not wrap, so six tiles need
 * 300 besides the box's own padding of 16. The close button is positioned absolutely so that it
 * does not push the title off centre.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#DFBA5B', paddingVertical: 12, paddingHorizontal: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  title: { color: Colors.white, fontFamily: Fonts.oswaldSemiBold, fontWeight: '700', fontSize: 16, textAlign: 'center' },
  close: { position: 'absolute', right: 4, width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontFamily: Fonts.oswaldBold, fontSize: 12, fontWeight: '700', color: '#DFBA5B' },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
  tile: { width: 45, height: 80, marginHorizontal: 2.5, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 5 },
  label: { fontFamily: Fonts.oswaldBold, fontSize: 9, fontWeight: '700' },
  picture: { width: 28, height: 28, textAlign: 'center' },
  rewardPicture: { width: 28, height: 28 },
  pill: { minWidth: 38, height: 16, borderRadius: 8, paddingHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontFamily: Fonts.oswaldBold, fontSize: 8, fontWeight: '700' },
});
