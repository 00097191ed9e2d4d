import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Constants } from '../app/constants';
import { app } from '../app/environment';
import NftFramePicture from './pictures/NftFramePicture';
import PassFramePicture from './pictures/PassFramePicture';
import { Colors } from './theme';

export interface AvatarProps {
  /** Address of the fan's picture; the default avatar when empty. */
  image?: unknown;
  /** Degrees the picture is turned clockwise. */
  rotateFor?: number | null;
  /** Membership tier: 0 free, 1 VIP subscriber, 2 NFT holder. */
  vipLevel?: number | null;
}

export type AvatarSize = 'small' | 'extraSmall';

type Frame = 'nft' | 'pass' | null;

interface Layout {
  frame: Frame;
  /** Size of the frame box (the frame picture's size). */
  box: number;
  boxTop: number;
  picture: number;
  /** Where the picture sits inside the box, for tiers above 0. */
  left?: number;
  bottom?: number;
  ring: boolean;
}

const SIZES = {
  small: { nft: 61, pass: 60, free: 40, framed: 28, left: 16.8, bottom: 26.4, nftLeft: 18, nftBottom: 26.4 },
  extraSmall: { nft: 35, pass: 35, free: 20, framed: 16, left: 10, bottom: 19.8, nftLeft: 11, nftBottom: 20 },
} as const;

const hasTier = (vipLevel: AvatarProps['vipLevel']): vipLevel is number => typeof vipLevel === 'number' && vipLevel > 0;

/** Frame, sizes and place of an avatar's picture by the fan's tier. */
export function avatarLayout(size: AvatarSize, vipLevel: AvatarProps['vipLevel']): Layout {
  const sizes = SIZES[size];
  if (vipLevel === Constants.valkanNftTierId) {
    return { frame: 'nft', box: sizes.nft, boxTop: 4, picture: sizes.framed, left: sizes.nftLeft, bottom: sizes.nftBottom, ring: false };
  }
  const frame: Frame = vipLevel === Constants.vipSubscriptionTierId ? 'pass' : null;
  if (hasTier(vipLevel)) {
    // Any tier above 0 takes the framed size and place, even one without a frame of its own.
    return { frame, box: sizes.pass, boxTop: 0, picture: sizes.framed, left: sizes.left, bottom: sizes.bottom, ring: false };
  }
  return { frame: null, box: sizes.free, boxTop: 0, picture: sizes.free, ring: true };
}

/** The fan's picture, or the build's default avatar when the fan has none. */
export function avatarSource(image: unknown): string {
  return typeof image === 'string' && image !== '' ? image : app.defaultAvatar;
}

/** A small circular profile picture framed by the fan's membership tier. */
export function TierAvatar({
  size,
  image,
  rotateFor,
  vipLevel,
  containerStyle,
  testID,
}: AvatarProps & { size: AvatarSize; containerStyle?: StyleProp<ViewStyle>; testID: string }) {
  const layout = avatarLayout(size, vipLevel);
  const uri = avatarSource(image);
  const moved = typeof vipLevel === 'number' && vipLevel !== 0;

  const pictureStyle: StyleProp<ImageStyle> = [
    { width: layout.picture, height: layout.picture, borderRadius: layout.picture / 2 },
    layout.ring ? styles.ring : { position: 'absolute', left: layout.left, bottom: layout.bottom },
    typeof rotateFor === 'number' && Number.isFinite(rotateFor) ? { transform: [{ rotate: `${rotateFor}deg` }] } : null,
  ];

  return (
    <View testID={testID} style={[styles.row, moved ? styles.moved : null, containerStyle]}>
      <View testID={`${testID}-box`} style={[styles.box, { width: layout.box, height: layout.box, marginTop: layout.boxTop }]}>
        {layout.frame === 'nft' ? <NftFramePicture testID={`${testID}-nft-frame`} width={layout.box} height={layout.box} /> : null}
        {layout.frame === 'pass' ? <PassFramePicture testID={`${testID}-pass-frame`} width={layout.box} height={layout.box} /> : null}
        {uri ? (
          <Image testID={`${testID}-picture`} source={{ uri }} resizeMode="cover" style={pictureStyle} />
        ) : (
          <View testID={`${testID}-picture`} style={pictureStyle} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  moved: {
    left: -5,
  },
  box: {
    position: 'relative',
    marginBottom: 10,
  },
  ring: {
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.primary,
  },
});
