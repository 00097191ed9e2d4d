/*
 * Draws a round picture in one of three forms and adds an optional camera button and greeting.
 * `avatarForm` settles the form and the ring first, and `avatarSource` turns the image value into
 * an address. The same `picture` helper then fills either the gradient disc or a frame, with
 * `framedPlace` giving its offset in the frame. The component keeps no state, so what it draws
 * follows from its props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Constants } from '../app/constants';
import { avatarSource } from './avatarFrame';
import Icon from './Icon';
import Line from './Line';
import NftFramePicture from './pictures/NftFramePicture';
import PassFramePicture from './pictures/PassFramePicture';
import { Colors, Fonts } from './theme';

// The large round picture of the fan's own account pages, decorated by the membership tier. It
// reads nothing from the store: callers pass the record's values.

export interface AvatarLargeProps {
  /** When not empty, "Hi " and the name are drawn under the picture. */
  name?: string;
  image?: unknown;
  /** Degrees clockwise; used only when it is a number. */
  rotateFor?: unknown;
  /** Shows the camera button. */
  edit?: boolean;
  onEdit?: () => void;
  vipLevel?: number | null;
  /** The wallet features are switched off for this fan. */
  isMatricaDisabled?: boolean;
  userHasActiveSubscription?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type AvatarForm = 'plain' | 'pass' | 'nft';

/**
 * Which form the tier gives and whether the faint ring is drawn: an NFT holder whose wallet features
 * are off shows as a pass holder while a subscription runs, else as a free fan.
 */
export function avatarForm(vipLevel: unknown, walletOff: boolean, subscribed: boolean): { form: AvatarForm; ring: boolean } {
  // Switching the wallet off costs this tier only its ring; `subscribed` plays no part.
  if (vipLevel === Constants.vipSubscriptionTierId) return { form: 'pass', ring: !walletOff };
  if (vipLevel === Constants.valkanNftTierId) {
    if (!walletOff) return { form: 'nft', ring: true };
    return subscribed ? { form: 'pass', ring: true } : { form: 'plain', ring: false };
  }
  return { form: 'plain', ring: false };
}

/**
 * Side of the square area, halved for its radius so that the ring is a circle. The frames are
 * larger and spill over it evenly: (170 - 136) / 2 = 17 on each side for the NFT frame.
 */
const PICTURE_AREA = 136;
const FRAMED_PICTURE = 79;

/**
 * Offsets count from the lower left corner of the frame's box, because the framed picture is
 * positioned absolutely. In the 146 pass box, left 27 leaves 146 - 27 - 79 = 40 on the right, and
 * bottom 46 leaves 21 above. They hold only for these box sizes and this diameter, so change them
 * together.
 */
function framedPlace(form: AvatarForm, edit: boolean): ImageStyle {
  if (form === 'pass') return { bottom: 46, left: 27 };
  // Editing shifts the NFT picture 3 to the right and 1.5 down; the pass form ignores it.
  return edit ? { bottom: 33.5, left: 31 } : { bottom: 35, left: 28 };
}

export default function Avatar({
  name,
  image,
  rotateFor,
  edit = false,
  onEdit,
  vipLevel,
  isMatricaDisabled = false,
  userHasActiveSubscription = false,
  style,
  testID = 'avatar',
}: AvatarLargeProps) {
  // Only a real `true` counts, so a 1 or a text taken from a record leaves the flag off.
  const { form, ring } = avatarForm(vipLevel, isMatricaDisabled === true, userHasActiveSubscription === true);
  const uri = avatarSource(image);
  // NaN and the infinities are numbers to `typeof` but make no valid angle, so they leave the
  // picture unturned.
  const turn: ImageStyle | null =
    typeof rotateFor === 'number' && Number.isFinite(rotateFor) ? { transform: [{ rotate: `${rotateFor}deg` }] } : null;
  const greeting = typeof name === 'string' && name !== '';

  // The turn applies to the image alone, so frame and camera button stay upright. `place` is
  // passed only inside a frame; the gradient disc centres its picture itself, leaving a rim of (96
  // - 88) / 2 = 4.
  const picture = (size: number, place?: ImageStyle) => (
    <Image
      testID={`${testID}-picture`}
      source={{ uri }}
      resizeMode="cover"
      style={[{ width: size, height: size, borderRadius: size / 2 }, styles.pictureBack, place ? [styles.framed, place] : null, turn]}
    />
  );

  // Later siblings lie over earlier ones, so the frame comes before the picture and the camera
  // button after both.
  return (
    <View style={[styles.outer, style]} testID={testID}>
      <View style={[styles.area, greeting ? styles.areaGreeting : null, ring ? styles.ring : null]} testID={`${testID}-area`}>
        {form === 'plain' ? (
          <LinearGradient
            testID={`${testID}-plain`}
            colors={Colors.gradient}
            locations={[0.0912, 0.91]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.gradient}
          >
            {picture(88)}
          </LinearGradient>
        ) : (
          <View style={form === 'pass' ? styles.passBox : styles.nftBox} testID={`${testID}-${form}-frame`}>
            {form === 'pass' ? <PassFramePicture width={146} height={146} /> : <NftFramePicture width={170} height={170} />}
            {picture(FRAMED_PICTURE, framedPlace(form, edit))}
          </View>
        )}
        {edit ? (
          <Pressable
            testID={`${testID}-camera`}
            accessibilityRole="button"
            accessibilityLabel="Change picture"
            onPress={() => onEdit?.()}
            style={styles.camera}
          >
            <Icon name="camera" size={26} color={Colors.white} />
          </Pressable>
        ) : null}
      </View>
      {greeting ? (
        <>
          <Line color="rgba(0,0,0,.2)" style={typeof vipLevel === 'number' && vipLevel > 0 ? styles.lineTier : styles.lineFlat} />
          <Text style={styles.greeting} testID={`${testID}-greeting`}>
            {`Hi ${name}`}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The greeting's negative top margin pulls it up over the line, and its white background hides the
 * stretch behind the words.
 */
const styles = StyleSheet.create({
  outer: {
    alignItems: 'center',
  },
  area: {
    width: PICTURE_AREA,
    height: PICTURE_AREA,
    borderRadius: PICTURE_AREA / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  areaGreeting: {
    marginBottom: 10,
  },
  ring: {
    borderWidth: 1,
    borderColor: 'rgba(224, 186, 91, .2)',
  },
  gradient: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureBack: {
    backgroundColor: Colors.white,
  },
  passBox: {
    width: 146,
    height: 146,
  },
  nftBox: {
    width: 170,
    height: 170,
  },
  framed: {
    position: 'absolute',
  },
  camera: {
    position: 'absolute',
    top: 50,
    right: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineTier: {
    marginTop: 25,
  },
  lineFlat: {
    marginTop: 0,
  },
  greeting: {
    alignSelf: 'center',
    marginTop: -29,
    paddingHorizontal: 10,
    fontFamily: Fonts.oswaldMedium,
    fontSize: 20,
    color: Colors.secondary,
    backgroundColor: Colors.white,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});
