// The fan's membership on the account details page: the season pass of the tier the server holds, whether
// the paid subscription still runs and until when, and a button to manage it or to upgrade.
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { trackEvent } from '../../../app/analytics';
import type { JsonRecord } from '../../../app/api/replies';
import { Constants } from '../../../app/constants';
import { Components } from '../../../components';
import { Colors, Fonts, normalize } from '../../../components/theme';
import { vipLevelOf } from '../selectors';

const { Button } = Components;

/**
 * The labels are kept in mixed case and put in capitals only where they are drawn. MANAGE is also
 * the label sent to analytics, so rewording it changes what is recorded; the upgrade event has a
 * text of its own.
 */
export const ACTIVE_LABEL = 'Active Subscription';
export const STATUS_LABEL = 'Subscription Status';
export const CANCELED = 'Canceled';
export const UNTIL_LABEL = 'Active Until';
export const MANAGE = 'Manage subscription';
export const UPGRADE = 'Upgrade to premium!';

/** The season pass of a tier. */
export function passName(level: unknown): string {
  // The comparison is strict, and a level that matches neither tier falls through to the free
  // pass.
  if (level === Constants.vipSubscriptionTierId) return 'Premium Season Pass';
  if (level === Constants.valkanNftTierId) return 'Valkan Army Season Pass';
  return 'Free Season Pass';
}

/** The expiry in the device's time zone, "DD-MM-YYYY HH:mm", or null when there is none to read. */
export function expiryText(value: unknown): string | null {
  // This check has to come before the parsing: dayjs reads undefined as the current moment, so a
  // missing expiry would otherwise appear as a valid date of today.
  if (typeof value !== 'string' || value === '') return null;
  const time = dayjs(value);
  return time.isValid() ? time.format('DD-MM-YYYY HH:mm') : null;
}

export interface SubscriptionDetailsProps {
  /**
   * A null or missing info is read as an empty record, so the panel can be drawn before the app
   * user is known.
   */
  appUser: { info?: JsonRecord | null };
  /** The holder text of the "subscriptionLabels" setting. */
  nftHolderText?: string;
  /**
   * Applied to the row of labels and values, not to the whole panel.
   */
  style?: StyleProp<ViewStyle>;
}

export default function SubscriptionDetails({ appUser, nftHolderText, style }: SubscriptionDetailsProps) {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const info = appUser.info ?? {};
  const level = vipLevelOf(info);
  // Only an exact true counts as a running subscription; a missing or merely truthy value does
  // not.
  const active = info.hasActiveSubscriptions === true;
  // The paid tier can still be held when no subscription runs. In that case the left column shows
  // "SUBSCRIPTION STATUS" over "CANCELED" in place of the pass name.
  const canceled = !active && level === Constants.vipSubscriptionTierId;
  const expiry = expiryText(info.vipExpiresAt);
  // Below the holder tier a readable expiry is shown whether or not a subscription runs. From that
  // tier upwards it needs a running subscription, so a holder without one sees no date even if the
  // server sent one.
  const showExpiry = expiry !== null && (level < Constants.valkanNftTierId || active);

  const manage = () => {
    // The event is not waited for, so navigation does not depend on analytics.
    void trackEvent('btn_myprofile_manage_subscriptions', MANAGE);
    navigation.navigate('ManageSubscriptions');
  };
  const upgrade = () => {
    void trackEvent('btn_myprofile_upgrade', 'Upgrade to premium');
    navigation.navigate('VipSubscription');
  };

  // The two buttons exclude each other: managing needs a running subscription and a level other
  // than 0, upgrading needs no running subscription and level 0 exactly. A fan without a
  // subscription at any other level gets neither. The holder text depends on the tier alone, so it
  // can appear beside the manage button.
  return (
    <View style={styles.panel} testID="subscription-details">
      <View style={[styles.row, style]}>
        <View style={styles.left}>
          <Text style={styles.label}>{(canceled ? STATUS_LABEL : ACTIVE_LABEL).toUpperCase()}</Text>
          <Text style={[styles.value, canceled ? styles.canceled : null]} testID="subscription-details-pass">
            {(canceled ? CANCELED : passName(level)).toUpperCase()}
          </Text>
        </View>
        {showExpiry ? (
          <View style={styles.right}>
            <Text style={styles.label}>{UNTIL_LABEL.toUpperCase()}</Text>
            <Text style={styles.value} testID="subscription-details-until">
              {expiry}
            </Text>
          </View>
        ) : null}
      </View>
      {active && level !== 0 ? <Button text={MANAGE} premium={1} onPress={manage} testID="subscription-details-manage" /> : null}
      {!active && level === 0 ? <Button text={UPGRADE} premium={1} onPress={upgrade} testID="subscription-details-upgrade" /> : null}
      {level === Constants.valkanNftTierId && nftHolderText ? (
        <Text style={styles.holder} testID="subscription-details-holder">
          {nftHolderText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The fixed 60% and 40% widths keep the left column the same size whether or not the expiry is
 * drawn.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingVertical: 12, gap: 12 },
  row: { flexDirection: 'row' },
  left: { width: '60%' },
  right: { width: '40%' },
  label: { fontFamily: Fonts.oswaldRegular, fontSize: normalize(13), color: Colors.text },
  value: { fontFamily: Fonts.oswaldSemiBold, fontSize: normalize(17), color: Colors.premium },
  canceled: { color: Colors.error },
  holder: { fontFamily: Fonts.robotoCondensedRegular, fontSize: normalize(15), color: Colors.text },
});
