// A premium picture: open to those who may see it and pressable to view it whole; else blurred and labelled.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../../components/theme';
import type { PremiumRow } from '../../rules/premiumRules';
import { canOpen } from '../../rules/premiumRules';
import { CardFooter, NewBadge, PremiumRibbon, cardStyles } from './CardParts';

export const LOCKED_PICTURE_LABEL = 'Premium Image';

export interface PictureCardProps {
  item: PremiumRow;
  /**
   * Compared with the row's tier by `canOpen`; the card makes no access decision of its own.
   */
  vipLevel?: number;
  showXpIcon: boolean;
  xp?: number | string;
  /**
   * Gets the address of the picture, not the row, and is called only from the open branch.
   */
  onOpen: (url: string) => void;
}

/**
 * Access picks one of two branches: a pressable picture, or a blurred one with a label and no
 * press handler. The badge, ribbon and footer do not depend on access. The ribbon follows the tier
 * alone, so a member who can open a paid picture still sees it marked as premium.
 */
export default function PictureCard({ item, vipLevel, showXpIcon, xp, onOpen }: PictureCardProps) {
  const testID = `premium-picture-${String(item.id)}`;
  const open = canOpen(item.tier, vipLevel);
  // A row without a picture becomes an empty string, which keeps the argument of `onOpen` a
  // string.
  const image = item.image ?? '';
  return (
    <View style={cardStyles.card} testID={testID}>
      <View>
        {item.isNew ? <NewBadge testID={`${testID}-new`} /> : null}
        {open ? (
          <Pressable testID={`${testID}-open`} onPress={() => onOpen(image)}>
            <Image source={{ uri: image }} style={styles.open} resizeMode="cover" />
          </Pressable>
        ) : (
          <View testID={`${testID}-locked`}>
            <Image source={{ uri: image }} style={styles.locked} blurRadius={65} resizeMode="cover" />
            <Text style={styles.label}>{LOCKED_PICTURE_LABEL}</Text>
          </View>
        )}
        {item.tier !== 'free' ? <PremiumRibbon testID={`${testID}-ribbon`} /> : null}
      </View>
      <CardFooter testID={testID} title={item.title} date={item.createdAt} showXpIcon={showXpIcon} xp={xp} />
    </View>
  );
}

/**
 * The open picture is 220 high and the locked one 200, so a card grows by 20 when the fan gains
 * access.
 */
const styles = StyleSheet.create({
  open: { width: '100%', height: 220 },
  locked: { width: '100%', height: 200 },
  label: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    color: Colors.white,
    fontFamily: Fonts.oswaldMedium,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
