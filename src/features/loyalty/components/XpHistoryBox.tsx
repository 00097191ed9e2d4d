/*
 * Draws the profile's XP card by handing the title, badge and press handler to LedgerCard, with
 * one XpHistoryItem per entry as its children.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { XpBadgePicture } from '../../../components/pictures';
import type { XpHistoryEntry } from '../slices/history';
import LedgerCard from './LedgerCard';
import XpHistoryItem from './XpHistoryItem';

export interface XpHistoryBoxProps {
  /**
   * Drawn whole and in the order given, so sorting and cutting the list is the caller's work.
   */
  items: XpHistoryEntry[];
  onClick: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The profile card "My XP History": the newest XP awards. */
export default function XpHistoryBox({ items, onClick, style }: XpHistoryBoxProps) {
  return (
    <LedgerCard title="My XP History" badge={<XpBadgePicture width={28} height={28} />} onClick={onClick} style={style} testID="xp-history">
      {items.map((entry, index) => (
        <XpHistoryItem key={index} data={entry} />
      ))}
    </LedgerCard>
  );
}
