// The pieces every premium card shares: the NEW badge, the premium ribbon and the footer with the title,
// the XP mark and the publication line.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Tooltip from '../../../../components/Tooltip';
import { XpBadgePicture } from '../../../../components/pictures';
import { Colors, Fonts } from '../../../../components/theme';

// `fromNow` exists only once this plugin is added. Running it at module load puts it ahead of any
// call to `publishedLine`.
dayjs.extend(relativeTime);

export const XP_TOOLTIP_START = 'By seeing this content you will receive ';
export const XP_TOOLTIP_END = ' XP';

/**
 * Placed absolutely at the top left, so it must sit inside the view that holds the media. Its
 * `zIndex` keeps it above a picture drawn after it.
 */
export function NewBadge({ testID }: { testID: string }) {
  return (
    <Text style={styles.newBadge} testID={testID}>
      NEW
    </Text>
  );
}

/**
 * The 125 square box clips a 150 wide strip turned by 45 degrees, which leaves a band across the
 * top right corner. `pointerEvents` is none so that presses reach the media underneath.
 */
export function PremiumRibbon({ testID }: { testID: string }) {
  return (
    <View style={styles.ribbonBox} pointerEvents="none" testID={testID}>
      <Text style={styles.ribbon}>PREMIUM</Text>
    </View>
  );
}

/** "Published 3 days ago"; nothing for an unreadable date. */
export function publishedLine(date: unknown): string {
  // The type check matters because `dayjs(undefined)` means the current moment, so a record
  // without a date would otherwise read as just published.
  const time = typeof date === 'string' || typeof date === 'number' ? dayjs(date) : null;
  return time?.isValid() ? `Published ${time.fromNow()}` : '';
}

export interface CardFooterProps {
  title?: string;
  date?: unknown;
  /**
   * Decides alone whether the XP mark is drawn; `xp` only fills in the number inside its tooltip.
   */
  showXpIcon: boolean;
  xp?: number | string;
  /**
   * Used as a prefix: the title and the XP mark add their own endings to it, so it has to be
   * unique per card.
   */
  testID: string;
}

/**
 * The tooltip follows the window, 340 wide on a 390 wide screen. A missing title or amount is
 * written as empty text, so the word "undefined" never reaches the fan.
 */
export function CardFooter({ title, date, showXpIcon, xp, testID }: CardFooterProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.footer}>
      <View style={styles.titleRow}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {(title ?? '').toUpperCase()}
        </Text>
        {showXpIcon ? (
          <Tooltip
            testID={`${testID}-xp`}
            width={width - 50}
            height={60}
            overlayColor="rgba(0, 0, 0, 0.2)"
            content={<Text style={styles.tooltip}>{`${XP_TOOLTIP_START}${xp ?? ''}${XP_TOOLTIP_END}`}</Text>}
          >
            <XpBadgePicture width={24} height={24} />
          </Tooltip>
        ) : null}
      </View>
      <Text style={styles.published}>{publishedLine(date)}</Text>
    </View>
  );
}

/**
 * Shared by the cards so that the media area keeps one size while its content changes. The
 * button's top of 76 centres its 52 height in the 205 of the media, (205 - 52) / 2 = 76.5, so
 * changing one means changing the other; the spinner repeats the 205 as well. `playMark` is a box
 * without size whose coloured left border, between two transparent ones, forms a triangle 16 wide
 * and 20 high.
 */
export const cardStyles = StyleSheet.create({
  card: { marginBottom: 25, marginHorizontal: 15, overflow: 'hidden' },
  media: { width: '100%', height: 205, backgroundColor: Colors.black },
  playButton: {
    position: 'absolute',
    alignSelf: 'center',
    top: 76,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playMark: { width: 0, height: 0, marginLeft: 4, borderTopWidth: 10, borderBottomWidth: 10, borderLeftWidth: 16, borderTopColor: 'transparent', borderBottomColor: 'transparent', borderLeftColor: Colors.black },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, height: 205, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  newBadge: { position: 'absolute', top: 10, left: 10, zIndex: 2, backgroundColor: Colors.error, color: Colors.white, fontFamily: Fonts.oswaldMedium, paddingHorizontal: 8, paddingVertical: 2 },
  ribbonBox: { position: 'absolute', top: 0, right: 0, width: 125, height: 125, overflow: 'hidden', zIndex: 2 },
  ribbon: {
    position: 'absolute',
    top: 28,
    right: -32,
    width: 150,
    textAlign: 'center',
    transform: [{ rotate: '45deg' }],
    backgroundColor: Colors.premium,
    color: Colors.white,
    fontFamily: Fonts.oswaldSemiBold,
    paddingVertical: 4,
  },
  footer: { paddingTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: Fonts.robotoCondensedBold, fontSize: 18, color: Colors.white },
  tooltip: { color: Colors.secondary, fontFamily: Fonts.robotoCondensedRegular, padding: 10 },
  published: { fontFamily: Fonts.robotoCondensedRegular, color: Colors.lighterText, marginTop: 4 },
});
