// A locked video: its picture, the lock and, once the lock was pressed, the notice that leads to membership.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Button from '../../../../components/Button';
import Icon from '../../../../components/Icon';
import { Colors, Fonts } from '../../../../components/theme';
import { cardStyles } from './CardParts';

export const LOCKED_TEXT = 'This content is available for premium members only';
export const BUY_PREMIUM = 'BUY PREMIUM';

export interface LockedCoverProps {
  /**
   * Without a picture a black area of the same size is drawn, so the lock and the notice keep
   * their places.
   */
  picture?: string;
  /**
   * Owned by the parent: pressing the lock only calls `onLock`, and the notice appears once the
   * parent passes true here.
   */
  noticeShown: boolean;
  onLock: () => void;
  onSubscribe: () => void;
  testID: string;
}

/**
 * Keeps no state of its own. The lock stays mounted under the notice, and the way to membership,
 * `onSubscribe`, can be reached only from the notice's button, so a fan presses twice.
 */
export default function LockedCover({ picture, noticeShown, onLock, onSubscribe, testID }: LockedCoverProps) {
  return (
    <View>
      {picture ? <Image source={{ uri: picture }} style={cardStyles.media} resizeMode="cover" /> : <View style={cardStyles.media} />}
      <Pressable testID={`${testID}-lock`} accessibilityRole="button" onPress={onLock} style={cardStyles.playButton}>
        <Icon name="lock1" size={30} color="#5235CD" />
      </Pressable>
      {noticeShown ? (
        <View style={styles.notice} testID={`${testID}-notice`}>
          <Text style={styles.noticeText}>{LOCKED_TEXT}</Text>
          <Button testID={`${testID}-buy`} text={BUY_PREMIUM} premium={1} onPress={onSubscribe} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The notice starts above the lock button and overlaps it. Its `zIndex` of 3 puts it over the NEW
 * badge and the ribbon, which use 2.
 */
const styles = StyleSheet.create({
  notice: { position: 'absolute', top: 50, alignSelf: 'center', width: 230, backgroundColor: Colors.white, padding: 12, zIndex: 3 },
  noticeText: { textAlign: 'center', color: Colors.premium, fontFamily: Fonts.robotoCondensedBold, marginBottom: 8 },
});
