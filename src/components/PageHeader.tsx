import React from 'react';
import { trackEvent } from '../app/analytics';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import BackControl, { BACK_GLYPH } from './BackControl';
import Icon from './Icon';
import { EmblemPicture, PremiumPicture, XpBadgePicture } from './pictures';
import { Colors, Fonts, normalize } from './theme';

/** Reports a press of a header control to analytics by event id and label. */
export type TrackEvent = (eventId: string, label: string) => void;

export interface PageHeaderProps {
  /** Premium look. */
  v3?: boolean;
  /** Compact look (when `v3` is not set). */
  v2?: boolean;
  title?: string;
  /** Default look: the back control; compact look: the right action. */
  onPress?: () => void;
  /** Compact and premium looks: the back control. */
  onBack?: () => void;
  /** Default look: the back glyph; compact look: the right action's glyph ("logo" draws the emblem). */
  icon?: string;
  iconSize?: number;
  desc?: string;
  iconText?: string;
  color?: string;
  center?: boolean;
  v2Styles?: boolean;
  /** Laid over the outer box; in the compact look also the text style of `iconText`. */
  style?: StyleProp<TextStyle>;
  /** Analytics of the compact look's right action (the app's button analytics unless given). */
  onTrack?: TrackEvent;
}

const outer = StyleSheet.create({
  box: {
    paddingTop: 26,
    paddingLeft: 20,
    paddingRight: 20,
    marginBottom: 20,
  },
});

const defaultStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingLeft: 60,
    paddingRight: 60,
  },
  titleBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: Fonts.oswaldSemiBold,
    fontSize: 26,
    textTransform: 'uppercase',
    textAlign: 'center',
    flexShrink: 1,
  },
  subscriptionBadge: {
    marginLeft: 10,
  },
  desc: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 18,
    color: Colors.text,
    textAlign: 'center',
    marginTop: 20,
  },
});

/** The compact header's sheet; the favourites picker draws its own back control from it. */
export const pageHeaderStyles = StyleSheet.create({
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 60,
    paddingRight: 60,
    height: 50,
  },
  innerV2: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingLeft: 50,
    paddingRight: 50,
    marginTop: -10,
  },
  iconV2: {
    position: 'absolute',
    right: 0,
  },
  iconIco: {
    color: Colors.text,
  },
  titleV2: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: 15,
    color: Colors.secondary,
    textTransform: 'uppercase',
    lineHeight: 50,
    textAlign: 'center',
    flex: 1,
  },
  titleV2Style: {
    fontSize: normalize(24),
    lineHeight: 30,
  },
  centerTitle: {
    textAlign: 'center',
  },
  textIconWrap: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  // The text beside the right glyph; the caller's style is laid over it.
  iconText: {
    fontFamily: Fonts.oswaldRegular,
  },
  descV2: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 15,
    color: Colors.text,
    textAlign: 'center',
    marginTop: 15,
  },
  backIconWrapper: {
    marginLeft: 20,
    marginTop: 20,
    marginBottom: 20,
  },
  ownershipBadge: {
    marginLeft: 15,
    marginTop: 1,
  },
});

const premiumStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 60,
    paddingRight: 60,
  },
  titleBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 30,
    marginBottom: 5,
  },
  title: {
    fontFamily: Fonts.oswaldSemiBold,
    fontSize: 26,
    textTransform: 'uppercase',
    textAlign: 'center',
    marginLeft: 8,
    color: Colors.premium,
  },
});

/** The compact header's right action always reports this event, whatever the page. */
export const RIGHT_ACTION_EVENT = { id: 'btn_myprofile_edit', label: 'edit' } as const;


function DefaultHeader({ onPress, desc, title, icon, iconSize, style }: PageHeaderProps) {
  return (
    <View style={[outer.box, style]} testID="page-header-1">
      <View style={defaultStyles.row}>
        <BackControl glyph={icon ?? BACK_GLYPH} size={iconSize ?? 40} onPress={onPress} />
        <View style={defaultStyles.titleBox}>
          {title ? (
            <Text style={defaultStyles.title} testID="page-header-title">
              {title}
            </Text>
          ) : null}
          {title === 'Subscription' ? (
            <XpBadgePicture width={30} height={30} style={defaultStyles.subscriptionBadge} />
          ) : null}
        </View>
      </View>
      {desc ? (
        <Text style={defaultStyles.desc} testID="page-header-desc">
          {desc}
        </Text>
      ) : null}
    </View>
  );
}

function CompactHeader({
  title,
  onPress,
  onBack,
  icon,
  iconSize,
  desc,
  iconText,
  color,
  center,
  v2Styles,
  style,
  onTrack = trackEvent,
}: PageHeaderProps) {
  const pressRight = () => {
    onTrack?.(RIGHT_ACTION_EVENT.id, RIGHT_ACTION_EVENT.label);
    onPress?.();
  };
  return (
    <View style={[outer.box, style]} testID="page-header-2">
      <View style={v2Styles ? pageHeaderStyles.innerV2 : pageHeaderStyles.inner}>
        <BackControl glyph={BACK_GLYPH} size={40} onPress={onBack} />
        {title ? (
          <Text
            testID="page-header-title"
            style={[pageHeaderStyles.titleV2, center ? pageHeaderStyles.centerTitle : null, v2Styles ? pageHeaderStyles.titleV2Style : null]}
          >
            {title === 'valkan ownership status' ? (
              <>
                {'Valkan Ownership Status '}
                <XpBadgePicture width={22} height={22} style={pageHeaderStyles.ownershipBadge} />
              </>
            ) : (
              title
            )}
          </Text>
        ) : null}
        {icon ? (
          <Pressable testID="page-header-action" accessibilityRole="button" onPress={pressRight} style={pageHeaderStyles.iconV2}>
            {icon === 'logo' ? (
              <EmblemPicture width={50} height={50} />
            ) : (
              <View pointerEvents="none" style={pageHeaderStyles.textIconWrap}>
                <Icon name={icon} size={iconSize ?? 42} color={color ?? Colors.text} testID="page-header-action-icon" />
                {iconText ? (
                  <Text style={[pageHeaderStyles.iconText, style]} testID="page-header-action-text">
                    {iconText}
                  </Text>
                ) : null}
              </View>
            )}
          </Pressable>
        ) : null}
      </View>
      {desc ? (
        <Text style={pageHeaderStyles.descV2} testID="page-header-desc">
          {desc}
        </Text>
      ) : null}
    </View>
  );
}

function PremiumHeader({ onBack, title, style }: PageHeaderProps) {
  return (
    <View style={[outer.box, style]} testID="page-header-3">
      <View style={premiumStyles.row}>
        <BackControl glyph={BACK_GLYPH} size={40} onPress={onBack} />
        {title ? (
          <View style={premiumStyles.titleBox}>
            <PremiumPicture width={32} height={32} />
            <Text style={premiumStyles.title} testID="page-header-title">
              {title}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The page header: `v3` gives the premium look, else `v2` the compact look, else the default look.
 * It does not navigate: the back control and the right action call the caller's functions.
 */
export default function PageHeader(props: PageHeaderProps) {
  if (props.v3) return <PremiumHeader {...props} />;
  if (props.v2) return <CompactHeader {...props} />;
  return <DefaultHeader {...props} />;
}
