// The header's left side: the fan's avatar in the frame of the fan's tier, the month's and the year's
// XP and the points balance. A press refreshes the fan's data and opens the account menu.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { avatarSource } from '../../components/avatarFrame';
import { PointsPicture, XpBadgePicture } from '../../components/pictures';
import NftFramePicture from '../../components/pictures/NftFramePicture';
import PassFramePicture from '../../components/pictures/PassFramePicture';
import { Colors, Fonts } from '../../components/theme';
import { navigate } from '../navigationRef';
import { FRAME_LAYOUTS, headerFrame } from './headerFrame';
import { pointsLine, xpLine } from './headerCounts';

/**
 * Draws the avatar and the two lines of figures as one pressable block, so a press anywhere on it
 * opens the same menu. ProfileBlock passes its props on to FramedAvatar, which picks the frame and
 * places the picture, while xpLine and pointsLine turn missing figures into 0. Nothing is held
 * here between renders: new store values come down as props.
 */
export interface ProfileBlockProps {
  points?: number;
  isVip?: number;
  avatar: string;
  avatarRotate?: number;
  userInfo?: Record<string, unknown>;
  isMatricaDisabled: boolean;
  reFetchSettings: () => Promise<void>;
}

function FramedAvatar({ isVip, avatar, avatarRotate, userInfo, isMatricaDisabled }: Omit<ProfileBlockProps, 'points' | 'reFetchSettings'>) {
  // On the NFT tier with Matrica disabled, the pass frame is used only when hasActiveSubscriptions
  // is exactly true. Without userInfo that value is undefined, and the avatar is drawn plain.
  const frame = headerFrame(isVip, isMatricaDisabled, userInfo?.hasActiveSubscriptions);
  // A missing or non-finite angle adds no transform, as "NaNdeg" is no valid rotation; 90 gives
  // "90deg". The turn applies to the picture alone, so the frame stays upright.
  const turn = typeof avatarRotate === 'number' && Number.isFinite(avatarRotate) ? { transform: [{ rotate: `${avatarRotate}deg` }] } : null;
  const uri = avatarSource(avatar);
  if (frame === null) {
    return <Image testID="header-avatar" source={{ uri }} style={[styles.plain, turn] as StyleProp<ImageStyle>} />;
  }
  // The picture is placed from the left and bottom edges of a square of layout.size. For the pass
  // frame, 59 wide, a 32 wide picture at left 13 and bottom 20 leaves 14 on its right and 7 above
  // it. A change to the size in styles.framed shifts these gaps in both frames. The picture comes
  // after the frame so that it is painted over it.
  const layout = FRAME_LAYOUTS[frame];
  const Frame = frame === 'nft' ? NftFramePicture : PassFramePicture;
  return (
    <View style={{ width: layout.size, height: layout.size, marginTop: layout.top, marginLeft: layout.left }}>
      <Frame testID={`header-avatar-${frame}-frame`} width={layout.size} height={layout.size} />
      <Image
        testID="header-avatar"
        source={{ uri }}
        style={[styles.framed, { left: layout.pictureLeft, bottom: layout.pictureBottom }, turn] as StyleProp<ImageStyle>}
      />
    </View>
  );
}

export default function ProfileBlock(props: ProfileBlockProps) {
  const onPress = () => {
    void props.reFetchSettings();
    navigate('AccountMenu');
  };
  return (
    <Pressable testID="header-profile" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <FramedAvatar {...props} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <XpBadgePicture width={20} height={20} />
          <Text testID="header-xp" style={styles.text}>
            {xpLine(props.userInfo)}
          </Text>
        </View>
        <View style={styles.line}>
          <PointsPicture width={20} height={20} />
          <Text testID="header-points" style={styles.text}>
            {pointsLine(props.points)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  plain: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.white, borderWidth: 2, borderColor: Colors.primary },
  framed: { position: 'absolute', width: 32, height: 32, borderRadius: 16 },
  lines: { marginLeft: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: Fonts.oswaldBold, fontSize: 13, color: Colors.black, marginLeft: 4 },
});
