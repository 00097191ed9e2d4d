// One quest in the My Quests tab: its type tag, recurrence, XP hint, picture, title, what the fan earns
// and one action: the countdown, the call to action, or a lock button for a tier the fan lacks.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Constants } from '../../../app/constants';
import { checkGeolocationEligibility } from '../../../app/helpers';
import type { GeoRule } from '../../../app/helpers/eligibility';
import { Components } from '../../../components';
import { XpBadgePicture } from '../../../components/pictures';
import { Colors, Fonts, normalize, sharedStyles } from '../../../components/theme';
import Tooltip from '../../../components/Tooltip';
import { navigate } from '../../../navigation/navigationRef';
import type { AppUser } from '../../account';
import { membershipGate, placeOf, seenIds } from '../play/membership';
import { pointsTexts } from '../play/questRules';
import QuestTimer from './QuestTimer';

const { Button, Icon } = Components;

/**
 * The share is fixed text here, while the raffle card reads its share from the settings, so a
 * change to the quest reward has to be made in this string.
 */
export const QUEST_XP_TEXT = 'By entering quests you will receive 100% of the Points gained in XP';

export interface QuestCardPlayProps {
  id: string | number;
  label: string;
  icon: string;
  /**
   * One value feeds both the tag's icon and the recurrence icon. When it is left out they fall
   * back to different sizes, 30 and 24.
   */
  iconSize?: number;
  /**
   * The least width of the coloured tag, not of the card. It is 150 when left out.
   */
  width?: number;
  points: unknown;
  vipPoints: unknown;
  text: string;
  rightIcon: string;
  rightLabel: string;
  img: string | null;
  /**
   * Any date here takes the place of both buttons, whatever tier the fan has. The date is not
   * compared with the current time, so the caller has to pass null once the quest can be taken
   * again.
   */
  timer: Date | null;
  /**
   * Used when there is no timer and the membership gate lets the fan in. Otherwise neither its
   * text nor its handler is reached.
   */
  cta: { text: string; onClick: () => void };
  style?: StyleProp<ViewStyle>;
  user: AppUser;
  geolocation: GeoRule[] | null | undefined;
  /**
   * The tier the quest asks for. The fan's own tier is a separate value, read from the user, and
   * the points texts need both.
   */
  vipLevel: unknown;
  settings: readonly unknown[];
}

/**
 * The comparison is strict, so a tier has to match the constant in type as well as in value.
 * Whatever matches neither constant gets the general gradient.
 */
function tagColours(tier: unknown) {
  if (tier === Constants.valkanNftTierId) return Colors.valkanArmyGradient;
  if (tier === Constants.vipSubscriptionTierId) return Colors.vipGradient;
  return Colors.gradient;
}

export default function QuestCardPlay(props: QuestCardPlayProps) {
  const { id, label, icon, iconSize, width, points, vipPoints, text, rightIcon, rightLabel, img, timer, cta, style, user, geolocation, vipLevel, settings } = props;
  // This hook has to stay above the location check. React needs the same hooks in each render, and
  // the early return below would skip it for a fan whose eligibility changes.
  const window = useWindowDimensions();
  // An ineligible fan gets no card, not a locked one. Nothing is rendered, so the bottom margin
  // goes too and the list closes up without a gap.
  if (!checkGeolocationEligibility(placeOf(user), geolocation)) return null;
  // One result decides both whether the fan may enter and where the lock button leads, so the two
  // cannot disagree.
  const gate = membershipGate(vipLevel, user, settings);
  // The card only reads the seen ids and does not mark itself as seen, so the badge stays until
  // the user's revisions change. The lookup does not convert between numbers and strings: 7 does
  // not match "7".
  const isNew = !seenIds(user?.revisions, 'quests').includes(id);
  // The returned value holds a main text, the name of a colour in the theme and an optional extra
  // text. The colour is used as a key of Colors, for the star and the main points alike.
  const texts = pointsTexts(points, vipPoints, vipLevel, user?.vipLevel);
  // Only null or undefined gives the default. With 150 the holder gets a least width of 130, so
  // the tag may reach 20 past it into the row, where its slanted end lies.
  const tagWidth = width ?? 150;
  // The prefix of the test ids inside the card, which keeps them distinct between cards as long as
  // the quest ids are.
  const testID = `quest-card-${id}`;
  // Chooses the wording of the lock button only. Every other gated tier gets the VIP wording,
  // while the route comes from the gate.
  const nftQuest = vipLevel === Constants.valkanNftTierId;

  // Exactly one of three actions is assigned below, and the order counts. The timer is checked
  // first, so a quest that is waiting shows its countdown even to a fan who lacks the tier. The
  // gate matters only once there is no timer.
  let action: React.ReactNode;
  if (timer) {
    action = <QuestTimer expiryTimestamp={timer} testID={`${testID}-timer`} />;
  } else if (gate.mayEnter) {
    action = <Button testID={`${testID}-cta`} simple withIcon text={cta.text} onPress={cta.onClick} txtStyle={styles.ctaText} style={styles.low} />;
  } else {
    // The lock button stays pressable. It does not call the quest's own handler but takes the fan
    // to the route the gate chose.
    action = (
      <Button
        testID={`${testID}-lock`}
        simple
        iconBefore
        icon="lock1"
        iconSize={19}
        text={nftQuest ? 'Purchase Valkan' : 'Purchase VIP'}
        onPress={() => navigate(gate.lockRoute)}
        txtStyle={styles.ctaText}
        style={styles.low}
      />
    );
  }

  // The NEW badge is positioned absolutely, so showing or hiding it moves nothing else. In the
  // footer the extra points text has two looks: struck through when the rules mark it as struck,
  // otherwise in the VIP colour.
  return (
    <View style={[styles.card, style]} testID={testID}>
      {isNew ? (
        <View style={styles.newBadge} testID={`${testID}-new`}>
          <Text style={styles.newText}>NEW</Text>
        </View>
      ) : null}
      <View style={styles.top}>
        {/* The configured width is the least the tag takes: a longer label widens it, never clips. */}
        <View style={[styles.tagHolder, { minWidth: tagWidth - 20 }]}>
          <View style={[styles.tag, { minWidth: tagWidth }]} testID={`${testID}-tag`}>
            <LinearGradient colors={tagColours(vipLevel)} locations={[0.0912, 0.91]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
            <View style={styles.cut} />
            <Icon name={icon} size={normalize(iconSize ?? 30)} color={Colors.white} />
            <Text style={styles.tagLabel} testID={`${testID}-label`}>
              {label}
            </Text>
          </View>
        </View>
        <View style={styles.topRight}>
          <Icon name={rightIcon} size={normalize(iconSize ?? 24)} color="#998888" />
          <Text style={styles.rightLabel} testID={`${testID}-recurrence`}>
            {rightLabel}
          </Text>
          <Tooltip
            testID={`${testID}-xp`}
            width={window.width - 50}
            height={80}
            overlayColor="rgba(0, 0, 0, 0.10)"
            content={<Text style={sharedStyles.tooltipDesc}>{QUEST_XP_TEXT}</Text>}
          >
            <XpBadgePicture width={23} height={23} />
          </Tooltip>
        </View>
      </View>
      {img ? <Image source={{ uri: img }} resizeMode="contain" style={styles.picture} testID={`${testID}-picture`} /> : null}
      <Text style={styles.title}>{text}</Text>
      <View style={styles.footer}>
        <View style={styles.points}>
          <Icon name="star-circle" size={normalize(30)} color={Colors[texts.color]} />
          <Text style={[styles.pointsText, { color: Colors[texts.color] }]} testID={`${testID}-points`}>
            {texts.main}
          </Text>
          {texts.extra ? (
            <Text
              testID={`${testID}-points-extra`}
              style={[styles.extra, texts.extra.struck ? styles.struck : styles.vipExtra]}
            >
              {texts.extra.text}
            </Text>
          ) : null}
        </View>
        <View style={styles.action}>{action}</View>
      </View>
    </View>
  );
}

/**
 * The tag's slanted end is a white strip turned by 15 degrees and laid over the gradient. It is 30
 * wide and set 20 past the right edge, so about 10 of it covers the tag, and its height of 56 from
 * -3 overlaps the 50 of the tag by 3 at top and bottom. The tag's hidden overflow trims the rest.
 * The strip has to keep the card's background colour, or it would show as a bar.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginBottom: 20, padding: 10 },
  newBadge: { position: 'absolute', top: -5, right: -10, backgroundColor: Colors.requiredRed, paddingHorizontal: 6, paddingVertical: 2, zIndex: 2 },
  newText: { color: Colors.white, fontFamily: Fonts.oswaldBold, fontSize: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tagHolder: { height: 46, flexShrink: 0, alignItems: 'flex-start' },
  // The right padding keeps the label clear of the slanted cut at the tag's end.
  tag: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 22, overflow: 'hidden' },
  cut: { position: 'absolute', top: -3, right: -20, width: 30, height: 56, backgroundColor: Colors.white, transform: [{ rotate: '15deg' }] },
  tagLabel: { color: Colors.white, fontFamily: Fonts.oswaldBold, fontSize: normalize(18), textTransform: 'uppercase', marginLeft: 6 },
  topRight: { flexDirection: 'row', alignItems: 'center' },
  rightLabel: { color: '#998888', fontSize: normalize(14), fontFamily: Fonts.robotoCondensedRegular, marginLeft: 4, marginRight: 8 },
  picture: { height: 150, marginTop: 10 },
  title: { fontFamily: Fonts.oswaldMedium, fontSize: normalize(20), color: Colors.black, marginTop: 10, marginBottom: 10 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borders, paddingTop: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  points: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  pointsText: { fontFamily: Fonts.oswaldMedium, fontSize: 16, marginLeft: 4 },
  extra: { fontFamily: Fonts.oswaldRegular, fontSize: 14, marginLeft: 4 },
  struck: { color: Colors.primary, textDecorationLine: 'line-through' },
  vipExtra: { color: Colors.vipPremium },
  action: { alignItems: 'flex-end' },
  low: { marginTop: 0, marginBottom: 0 },
  ctaText: { fontSize: normalize(16) },
});
