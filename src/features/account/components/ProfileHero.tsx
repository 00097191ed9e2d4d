/*
 * Assembles the profile's header from properties alone: avatar, name and XP bar at the top, the
 * ranking and points boxes below, then a note and the membership line. `nextLevelTarget` finds the
 * target for the current level, and `nextLevelLine` turns it and the total XP into text. `HeroTip`
 * gives the three tooltips one look; two of them reach `HeroBoxes` as render functions, which wrap
 * parts that `HeroBoxes` builds. No state is kept here, so the block follows its properties at
 * each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import Tooltip from '../../../components/Tooltip';
import Avatar from '../../../components/Avatar';
import Icon from '../../../components/Icon';
import { Colors, Fonts, sharedStyles } from '../../../components/theme';
import type { MyRank } from '../../loyalty';
import { memberSinceLine, nextLevelLine, nextLevelTarget } from '../profile/heroValues';
import HeroBoxes from './HeroBoxes';
import XpBar from './XpBar';

const logoBig = require('../../../Assets/Images/logo-big.png');
const lineProfile = require('../../../Assets/Images/line-profile.png');

export const NEXT_LEVEL_TIP =
  'Total XP you have earned since downloading the app. This will never reset and you will always keep the level you have earned from your activity.';
export const RANKING_TIP = 'Be active in the Vexo App, get XP, progress on the ranking and profile levels';
export const POINTS_TIP = 'Be active, get Points, use them to enter raffles and create discounts';
export const RANK_NOTE = 'Rank is updated every hour';

export interface ProfileHeroProps {
  name?: string;
  /**
   * Passed to `Avatar` without a check here, as is `rotateFor`.
   */
  avatar?: unknown;
  rotateFor?: unknown;
  level: number;
  /**
   * Only `nextLevelTarget` reads this, so its shape is left to that helper.
   */
  levels?: unknown;
  points: number;
  vipLevel?: number;
  createdAt?: unknown;
  style?: StyleProp<ViewStyle>;
  isMatricaDisabled: boolean;
  /**
   * Compared with `true` itself, so a missing flag reaches `Avatar` as false.
   */
  userInfo: { hasActiveSubscriptions?: boolean };
  yearlyRank?: MyRank;
  /**
   * Either rank may be missing: optional chaining then passes undefined on, and `HeroBoxes` leaves
   * that value blank beside its label.
   */
  monthlyRank?: MyRank;
  totalXp: number;
  monthlyXp: number;
  yearlyXp: number;
}

interface HeroTipProps {
  text: string;
  testID: string;
  /**
   * Needed where the trigger has to take part in its parent's layout: the ranking tip passes
   * `grow` so that it fills its half of the row.
   */
  triggerStyle?: StyleProp<ViewStyle>;
  children: React.ReactElement;
}

/**
 * Wraps a single element as the trigger of a tooltip. Size, overlay and text style are fixed here,
 * so a change applies to the level, ranking and points tips alike.
 */
function HeroTip({ text, testID, triggerStyle, children }: HeroTipProps) {
  // Follows the window as it is resized: 390 wide gives a tooltip of 340.
  const { width } = useWindowDimensions();
  return (
    <Tooltip
      testID={testID}
      width={width - 50}
      height={90}
      overlayColor="rgba(0, 0, 0, 0.10)"
      contentStyle={styles.tip}
      triggerStyle={triggerStyle}
      content={<Text style={sharedStyles.tooltipDesc}>{text}</Text>}
    >
      {children}
    </Tooltip>
  );
}

/** The top block of the fan's profile: who they are and how far they have come. */
export default function ProfileHero(props: ProfileHeroProps) {
  const { name, avatar, rotateFor, level, levels, points, vipLevel, createdAt, style, isMatricaDisabled, userInfo } = props;
  const { totalXp, monthlyXp, yearlyXp, monthlyRank, yearlyRank } = props;
  // The target serves only the line under the bar; `XpBar` is given the total XP and nothing about
  // levels.
  const target = nextLevelTarget(levels, level);
  // The logo and the shade come first so that they lie behind the rest, and the shade lets touches
  // through. A missing name gives an empty line, because the fallback to '' comes before
  // `toUpperCase`.
  return (
    <View style={[styles.hero, style]} testID="profile-hero">
      <Image source={logoBig} style={styles.logo} resizeMode="contain" />
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.1)']} style={styles.shade} pointerEvents="none" />
      <View style={styles.top}>
        <Avatar
          testID="profile-hero-avatar"
          name=""
          image={avatar}
          rotateFor={rotateFor}
          vipLevel={vipLevel}
          isMatricaDisabled={isMatricaDisabled}
          userHasActiveSubscription={userInfo.hasActiveSubscriptions === true}
        />
        <View style={styles.side}>
          <Text style={styles.name} testID="profile-hero-name">
            {(name ?? '').toUpperCase()}
          </Text>
          <XpBar totalXp={totalXp} testID="profile-hero-xp-bar" />
          <HeroTip text={NEXT_LEVEL_TIP} testID="profile-hero-level-tip">
            <View style={styles.nextLevel}>
              <Text style={styles.nextLevelText} testID="profile-hero-next-level">
                {nextLevelLine(totalXp, target)}
              </Text>
              <Icon name="question" size={14} color="#998888" />
            </View>
          </HeroTip>
        </View>
      </View>
      <HeroBoxes
        monthlyRank={monthlyRank?.rank}
        yearlyRank={yearlyRank?.rank}
        monthlyXp={monthlyXp}
        yearlyXp={yearlyXp}
        points={points}
        rankingTip={(column) => (
          <HeroTip text={RANKING_TIP} testID="profile-hero-ranking-tip" triggerStyle={styles.grow}>
            {column}
          </HeroTip>
        )}
        pointsTip={(box) => (
          <HeroTip text={POINTS_TIP} testID="profile-hero-points-tip">
            {box}
          </HeroTip>
        )}
      />
      <Text style={styles.note}>{RANK_NOTE}</Text>
      <Image source={lineProfile} style={styles.rule} resizeMode="stretch" />
      <Text style={styles.since} testID="profile-hero-member-since">
        {memberSinceLine(createdAt)}
      </Text>
    </View>
  );
}

/**
 * `logo` is wider than the block but centred on it: at 400 wide it is 600, from -100 to 500.
 * `hero` clips the overhang, which would otherwise spill over its neighbours. `side` takes the
 * width the avatar leaves.
 */
const styles = StyleSheet.create({
  hero: { minHeight: 340, overflow: 'hidden', paddingBottom: 10 },
  logo: { position: 'absolute', opacity: 0.05, width: '150%', height: '180%', left: '-25%', top: -40 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  side: { flex: 1, marginLeft: 10 },
  name: { fontFamily: Fonts.oswaldBold, fontSize: 22, color: Colors.secondary },
  nextLevel: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  nextLevelText: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 14, color: Colors.text },
  tip: { backgroundColor: Colors.white, borderRadius: 0, borderWidth: 1, borderColor: Colors.border3, padding: 10 },
  grow: { flex: 1 },
  note: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 13, color: Colors.lighterText, textAlign: 'center', marginTop: 24 },
  rule: { width: '100%', height: 6, marginTop: 14 },
  since: { fontFamily: Fonts.oswaldMedium, fontSize: 14, color: Colors.text, textAlign: 'center', marginTop: 8, textTransform: 'uppercase' },
});
