// One line of a season leaderboard: place, the framed picture, name, streak flame and the season's XP;
// and the framed picture itself.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../../app/constants';
import { avatarSource } from '../../../components/avatarFrame';
import NftFramePicture from '../../../components/pictures/NftFramePicture';
import PassFramePicture from '../../../components/pictures/PassFramePicture';
import { Colors, Fonts } from '../../../components/theme';
import { MedalPicture } from './playPictures';

export interface RankVipFrameProps {
  rank: number;
  /**
   * Marks the fan's own row. In the frame it forces the small size and removes the place number.
   */
  me?: boolean;
  avatar?: unknown;
  /**
   * Degrees, applied only when it is a number. Anything else leaves the picture upright.
   */
  avatarRotate?: unknown;
  vipLevel?: unknown;
}

export interface RankItemProps extends RankVipFrameProps {
  name: string;
  points: unknown;
  /**
   * Converted with Number before the comparison, so "7" works like 7 and a missing value shows no
   * flame. The flame needs at least 7 days and an image address.
   */
  streakDay?: unknown;
  gamertagStreakImage?: string;
}

// Where the picture sits inside the frame's window, by tier, frame size and own row.
const WINDOWS: Record<string, { size: [number, number]; left: number; bottom: number }> = {
  '1-large': { size: [31, 31.5], left: 13.5, bottom: 17.6 },
  '2-large': { size: [27, 27.5], left: 14, bottom: 15.6 },
  '1-small-me': { size: [19, 19], left: 9, bottom: 13 },
  '2-small-me': { size: [19, 19], left: 8.5, bottom: 10 },
  '1-small': { size: [20, 20], left: 8.6, bottom: 11.5 },
  '2-small': { size: [18, 18], left: 9, bottom: 9 },
};

/**
 * Only a positive number counts as a tier. Null, 0 and a numeric string such as "1" are all
 * treated as no tier.
 */
const hasTier = (vipLevel: unknown) => typeof vipLevel === 'number' && vipLevel > 0;

/**
 * Draws a plain round picture for a fan without a tier, otherwise the picture inside the tier's
 * frame. The layers depend on their order: the picture comes first, the frame over it, and the
 * place number last.
 */
export function RankVipFrame({ rank, me, avatar, avatarRotate, vipLevel }: RankVipFrameProps) {
  // Large means one of the first three places and not the fan's own row, which gives a frame of 59
  // instead of 38.
  const large = !(rank > 3 || me);
  const side = large ? 59 : 38;
  const rotate = typeof avatarRotate === 'number' ? [{ rotate: `${avatarRotate}deg` }] : [];
  const source = { uri: avatarSource(avatar) };
  if (!hasTier(vipLevel)) {
    return <Image source={source} style={[styles.plainAvatar, { transform: rotate }]} testID="rank-avatar" />;
  }
  // Rank 2 with tier 1 gives "1-large", rank 12 with tier 2 gives "2-small", and the same rank as
  // the fan's own row gives "2-small-me".
  const key = `${vipLevel}-${large ? 'large' : 'small'}${!large && me ? '-me' : ''}`;
  // A tier without its own entry borrows the position of tier 1. The table has all three variants
  // for tier 1, so a place is found for each key; removing one of them would make the reads below
  // fail.
  const place = WINDOWS[key] ?? WINDOWS[`1-${large ? 'large' : 'small'}${!large && me ? '-me' : ''}`];
  return (
    <View style={{ width: side, height: side }} testID="rank-frame">
      <Image
        source={source}
        style={{ position: 'absolute', width: place.size[0], height: place.size[1], left: place.left, bottom: place.bottom, borderRadius: place.size[0] / 2, transform: rotate }}
      />
      {vipLevel === Constants.valkanNftTierId ? <NftFramePicture width={side} height={side} /> : null}
      {vipLevel === Constants.vipSubscriptionTierId ? <PassFramePicture width={side} height={side} /> : null}
      {rank <= 3 && !me ? (
        <View style={styles.placeCircle}>
          <Text style={styles.placeText}>{rank}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default function RankItem({ rank, name, points, me, vipLevel, avatar, avatarRotate, streakDay, gamertagStreakImage }: RankItemProps) {
  // The lower bound keeps a rank of 0 or less off the podium, where there would be no medal for
  // it.
  const podium = rank >= 1 && rank <= 3;
  // The fan's own row has a fixed id without the rank, so it can be told apart from the same place
  // listed as an ordinary row.
  const testID = me ? 'rank-item-me' : `rank-item-${rank}`;
  let marker: React.ReactNode;
  // The own-row flag is deliberately absent from this call's props: with it the frame would shrink
  // to 38 and lose its place number, which is the only sign of the rank in this case. Podium
  // places without a tier get a medal, and the others a number such as "12°".
  if (podium && hasTier(vipLevel)) marker = <RankVipFrame rank={rank} avatar={avatar} avatarRotate={avatarRotate} vipLevel={vipLevel} />;
  else if (podium) marker = <MedalPicture place={rank as 1 | 2 | 3} />;
  else marker = <Text style={styles.place}>{`${rank}°`}</Text>;
  // Off the podium the frame stands beside the name, since the marker already holds the place
  // number, and here the own-row flag is passed to pick the matching position. In the style arrays
  // later entries win, so the own-row colours and sizes have to come last. Missing points show as
  // blank, but 0 shows as "0".
  return (
    <View style={[styles.row, { paddingLeft: podium ? 16 : 37 }, me ? styles.mine : null]} testID={testID}>
      <View style={styles.left}>
        {marker}
        <View style={[styles.nameGroup, { marginLeft: podium ? (hasTier(vipLevel) ? -5 : 5) : 30 }]}>
          {!podium && hasTier(vipLevel) ? <RankVipFrame rank={rank} me={me} avatar={avatar} avatarRotate={avatarRotate} vipLevel={vipLevel} /> : null}
          <Text
            style={[styles.name, podium ? styles.podiumName : null, me ? [styles.mineText, { fontSize: podium ? 18 : 16 }] : null]}
            testID={`${testID}-name`}
          >
            {name}
          </Text>
          {Number(streakDay) >= 7 && gamertagStreakImage ? (
            <Image source={{ uri: gamertagStreakImage }} resizeMode="contain" style={styles.flame} testID={`${testID}-flame`} />
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        <Text style={[styles.xp, { fontSize: podium ? 20 : 16 }, me ? styles.mineText : null]} testID={`${testID}-xp`}>
          {String(points ?? '')}
        </Text>
        <Text style={[styles.xpLabel, me ? styles.mineText : null]}>XP</Text>
      </View>
    </View>
  );
}

/**
 * The name group and the left side may both shrink, so a long name gives way before the XP does.
 * The place circle is 22 wide with a radius of 11 and hangs 4 past the frame's left edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingRight: 20, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0, .15)' },
  mine: { backgroundColor: Colors.secondary },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  place: { fontFamily: Fonts.oswaldSemiBold, fontSize: 17, color: Colors.primary },
  nameGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontFamily: Fonts.oswaldRegular, fontSize: 15, color: Colors.text, textTransform: 'uppercase', marginLeft: 5 },
  podiumName: { fontFamily: Fonts.oswaldSemiBold, fontSize: 18, marginLeft: 13 },
  mineText: { color: Colors.white, fontFamily: Fonts.oswaldSemiBold },
  flame: { width: 20, height: 20, marginLeft: 15 },
  right: { flexDirection: 'row', alignItems: 'baseline' },
  xp: { fontFamily: Fonts.oswaldSemiBold, color: Colors.black, marginRight: 3 },
  xpLabel: { fontFamily: Fonts.oswaldRegular, fontSize: 15, color: Colors.black },
  plainAvatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: Colors.primary, backgroundColor: Colors.white },
  placeCircle: { position: 'absolute', top: 5, left: -4, width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  placeText: { color: Colors.white, fontFamily: Fonts.oswaldBold, fontSize: 18, lineHeight: 22 },
});
