// The author of a take as both cards draw it: a frame by tier, the avatar, the gamertag and the admin badge.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { avatarSource } from '../../../components/avatarFrame';
import NftFramePicture from '../../../components/pictures/NftFramePicture';
import PassFramePicture from '../../../components/pictures/PassFramePicture';
import { Colors, Fonts } from '../../../components/theme';
import type { TakeAuthor as Author } from '../slices/discussions';

const verified = require('../../../Assets/Images/verified.png');

export type AuthorFrame = 'nft' | 'pass' | 'ring';

/** An admin wears the pass frame whatever their tier, so an admin never shows the NFT frame. */
export function authorFrame(user: Author | undefined): AuthorFrame {
  if (user?.vipLevel === 2 && user.isAdmin !== true) return 'nft';
  if (user?.vipLevel === 1 || user?.isAdmin === true) return 'pass';
  return 'ring';
}

/**
 * The admin check has to come before the check for a missing tier, or an admin of tier 0 would get
 * the primary colour. A tier 2 admin also stops at the first line and never gets the red one.
 */
export function gamertagColour(user: Author | undefined): string {
  if (user?.vipLevel === 1 || user?.isAdmin === true) return Colors.premium;
  if (!user?.vipLevel) return Colors.primary;
  return Colors.valkanArmyRed;
}

/**
 * For each frame, the side of its square and the point in it where the middle of the avatar
 * belongs.
 */
const FRAME = { nft: { box: 52, top: 12.5, left: 27.3 }, pass: { box: 45, top: 14.7, left: 23.1 } } as const;

/**
 * The avatar is placed by its centre, so half its size is taken off both offsets. At size 26 in
 * the pass frame that gives top 14.7 - 13 = 1.7 and left 23.1 - 13 = 10.1, and another size stays
 * centred on the same point.
 */
export default function TakeAuthor({ user, avatarSize, testID }: { user: Author | undefined; avatarSize: number; testID: string }) {
  const frame = authorFrame(user);
  const avatar = <Image testID={`${testID}-avatar`} source={{ uri: avatarSource(user?.avatar) }} style={circle(avatarSize)} />;
  let framed: React.ReactNode;
  // The ring is always 30 wide with a border of 2 on each side, which leaves 26 inside: the avatar
  // should not be larger than that.
  if (frame === 'ring') {
    framed = <View style={[styles.ring, circle(30)]}>{avatar}</View>;
  } else {
    // The ring is already handled, so `frame` can only be a key of `FRAME` here.
    const look = FRAME[frame];
    const Picture = frame === 'nft' ? NftFramePicture : PassFramePicture;
    framed = (
      <View style={{ width: look.box, height: look.box }}>
        <Picture testID={`${testID}-${frame}-frame`} width={look.box} height={look.box} />
        <View style={[styles.inFrame, { top: look.top - avatarSize / 2, left: look.left - avatarSize / 2 }]}>{avatar}</View>
      </View>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      {framed}
      <Text testID={`${testID}-gamertag`} style={[styles.gamertag, { color: gamertagColour(user) }]}>
        {`${user?.gamertag ?? ''} `}
      </Text>
      {user?.isAdmin === true ? <Image testID={`${testID}-admin`} source={verified} style={styles.badge} /> : null}
    </View>
  );
}

/**
 * Half the side as radius turns the square into a circle. The constant stands below the component
 * but is read only while rendering, when the module has finished loading.
 */
const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 2, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginRight: 5 },
  inFrame: { position: 'absolute' },
  gamertag: { fontFamily: Fonts.robotoCondensedBold, fontWeight: 'bold', fontSize: 14 },
  badge: { width: 12, height: 12, marginRight: 4 },
});
