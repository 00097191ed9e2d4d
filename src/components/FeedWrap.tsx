/*
 * Lays out a titled section: a header with a decorated tag, the caller's children, and up to two
 * calls to action. The label does double duty, being the tag's text and the key by which
 * `xpTooltip` decides whether an XP badge appears. `cta` is drawn in one of two places depending
 * on `ctaBottom`, while `secondCta` has its own bar at the end. The section holds no state;
 * presses go to the callbacks inside the `Cta` objects.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import Tooltip from './Tooltip';
import Button from './Button';
import Icon from './Icon';
import XpBadgePicture from './pictures/XpBadgePicture';
import { Colors, Fonts, sharedStyles } from './theme';

/** A call to action built by the screen. */
export interface Cta {
  text: string;
  onClick: () => void;
  /**
   * Inverted into the button's `withIcon`, so the arrow shows unless this is set.
   */
  noIcon?: boolean;
  /**
   * Like `fetching`, it is passed on only when the call to action sits in the bottom bar; the
   * button beside the tag ignores both.
   */
  disabled?: boolean;
  fetching?: boolean;
}

export interface SecondCta {
  text: string;
  onClick: () => void;
  noIcon?: boolean;
}

export interface FeedWrapProps {
  /**
   * Compared by exact text in `xpTooltip`, so a translated or differently cased label loses its XP
   * badge.
   */
  label?: string;
  icon?: string;
  iconSize?: number;
  /** Width of the tag's coloured strip; the grey holder under it is 20 narrower. */
  width?: number;
  row?: boolean;
  cta?: Cta | null;
  /**
   * Moves `cta` from the header to the bar below the content; it is never drawn in both.
   */
  ctaBottom?: boolean;
  secondCta?: SecondCta | null;
  yellow?: boolean;
  percentageForEnteringRaffles?: number | string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to the wrapper of the bottom bar and to that of the second bar alike.
   */
  ctawrapperStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const QUEST_XP_TEXT = 'By entering quests you will receive 100% of the Points gained in XP';
const QUEST_LABELS = ['Survey', 'Purchase', 'Quiz', 'Keyboard', 'Personality'];

/** The XP tooltip of a section label: its badge size and its text, or nothing for other labels. */
export function xpTooltip(label: string | undefined, percentageForEnteringRaffles?: number | string): { badge: number; text: string } | null {
  // A percentage of 50 gives "you will receive 50% of the Points spent in XP". It is used for this
  // label only; the quest text is fixed.
  if (label === 'Raffles') {
    return {
      badge: 23,
      text: `By entering raffles you will receive ${percentageForEnteringRaffles ?? ''}% of the Points spent in XP`,
    };
  }
  if (label === 'Quests') return { badge: 23, text: QUEST_XP_TEXT };
  // Single quest types share the text of 'Quests' but get a larger badge, 30 instead of 23.
  if (label && QUEST_LABELS.includes(label)) return { badge: 30, text: QUEST_XP_TEXT };
  return null;
}

export const TAG_WIDTH = 150;

/**
 * Wraps the badge as the tooltip's trigger and sizes the bubble from the window, so it follows
 * rotation: a window 390 wide gives a bubble of 340.
 */
function XpTooltip({ badge, text }: { badge: number; text: string }) {
  const { width } = useWindowDimensions();
  return (
    <Tooltip
      testID="feed-wrap-tooltip"
      width={width - 50}
      overlayColor="rgba(0, 0, 0, 0.10)"
      contentStyle={styles.tooltip}
      content={<Text style={sharedStyles.tooltipDesc}>{text}</Text>}
    >
      <View testID="feed-wrap-xp" accessibilityLabel="XP">
        <XpBadgePicture width={badge} height={badge} />
      </View>
    </Tooltip>
  );
}

/**
 * A feed section: a slanted label tag with an icon, an XP tooltip for loyalty sections, a call to
 * action beside the tag or in a grey bar below the content, and an optional second one under it.
 */
export default function FeedWrap({
  label,
  icon,
  iconSize,
  width,
  row,
  cta,
  ctaBottom,
  secondCta,
  yellow,
  percentageForEnteringRaffles,
  style,
  contentStyle,
  ctawrapperStyle,
  children,
}: FeedWrapProps) {
  // Without a `width`, the strip is 150 wide and the holder under it 130.
  const stripWidth = width ?? TAG_WIDTH;
  const tooltip = xpTooltip(label, percentageForEnteringRaffles);
  // The gradient component takes a list of colours, so the plain look passes the same colour
  // twice, which paints a flat fill.
  const gradient = yellow ? Colors.gradient : ([Colors.secondary, Colors.secondary] as const);

  // The tag is built in layers. The holder is in the normal flow and gives the tag its width; the
  // strip lies over it absolutely and clips what sticks out. Inside the strip the order is
  // gradient, white cut, then icon and label, so the cut covers the gradient but not the text.
  return (
    <View testID="feed-wrap" style={[styles.section, style]}>
      <View style={styles.header}>
        <View style={styles.tag}>
          <View testID="feed-wrap-holder" style={[styles.holder, { width: stripWidth - 20 }]} />
          <View testID="feed-wrap-strip" style={[styles.strip, { width: stripWidth }]}>
            <LinearGradient
              testID="feed-wrap-gradient"
              colors={gradient}
              locations={[0.0912, 0.91]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.cut} />
            <View style={styles.tagContent}>
              {icon ? <Icon testID="feed-wrap-icon" name={icon} size={iconSize ?? 22} color={Colors.primary} /> : null}
              <Text testID="feed-wrap-label" style={styles.label}>
                {label}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.headerEnd}>
          {tooltip ? <XpTooltip badge={tooltip.badge} text={tooltip.text} /> : null}
          {cta && !ctaBottom ? (
            <Button testID="feed-wrap-cta" simple text={cta.text} onPress={() => cta.onClick()} withIcon={!cta.noIcon} />
          ) : null}
        </View>
      </View>

      <View testID="feed-wrap-content" style={[styles.content, row ? styles.row : null, contentStyle]}>
        {children}
      </View>

      {cta && ctaBottom ? (
        <View style={ctawrapperStyle}>
          <View testID="feed-wrap-bottom-bar" style={styles.bar}>
            <Button
              testID="feed-wrap-bottom-cta"
              text={cta.text}
              onPress={() => cta.onClick()}
              withIcon={!cta.noIcon}
              disabled={cta.disabled ?? false}
              isFetching={cta.fetching ?? false}
            />
          </View>
        </View>
      ) : null}

      {secondCta ? (
        <View style={ctawrapperStyle}>
          <View testID="feed-wrap-second-bar" style={[styles.bar, styles.secondBar]}>
            {/* The second call to action never carries the arrow. */}
            <Button testID="feed-wrap-second-cta" text={secondCta.text} onPress={() => secondCta.onClick()} style={styles.noSpaceAbove} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * once the module has finished loading. `cut` is 52 high and starts 3 above the 46-high strip, so
 * it overshoots both edges; tilted by 15 degrees, it gives the strip its slanted end. `secondBar`
 * is pulled up by 25 and drops its top padding, and `noSpaceAbove` removes the 15 that `Button`
 * adds above itself, so the second button sits close under the first.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: 40,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 15,
  },
  tag: {
    height: 46,
    justifyContent: 'center',
  },
  holder: {
    height: 46,
    backgroundColor: '#ddd',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 46,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  cut: {
    position: 'absolute',
    top: -3,
    right: -20,
    width: 30,
    height: 52,
    backgroundColor: Colors.white,
    transform: [{ rotate: '15deg' }],
  },
  tagContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 10,
  },
  label: {
    fontFamily: Fonts.oswaldBold,
    fontSize: 22,
    textTransform: 'uppercase',
    color: Colors.primary,
    marginLeft: 8,
  },
  headerEnd: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  tooltip: {
    height: 80,
    backgroundColor: Colors.white,
    borderRadius: 0,
    borderWidth: 1,
    borderColor: Colors.border3,
  },
  content: {
    paddingLeft: 10,
    paddingRight: 15,
  },
  row: {
    flexDirection: 'row',
  },
  bar: {
    padding: 20,
    backgroundColor: Colors.borderLight,
  },
  secondBar: {
    paddingTop: 0,
    marginTop: -25,
  },
  noSpaceAbove: {
    marginTop: 0,
  },
});
