// Asked right after a points exchange: put the new code on the cart now, or not; a cart below the
// code's minimum only hears why it cannot.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '../../../components/Button';
import { Colors, Fonts } from '../../../components/theme';

export const APPLY_NOW_QUESTION = 'Do you want to apply now exchanged coupon?';

/**
 * Picks the sentence the popup shows. The minimum may be of any type, so it is turned into text as
 * it comes, and a null or undefined one reads as 0: with '$' and 50 a cart below the minimum reads
 * "Your order needs to reach $50", with no minimum "$0".
 */
export function popupTitle(canBeRedeemed: boolean, currency: string, minCartAmount: unknown): string {
  if (canBeRedeemed) return APPLY_NOW_QUESTION;
  return `Your order needs to reach ${currency}${String(minCartAmount ?? 0)} before you can apply this coupon.`;
}

export interface CouponApplyPopupProps {
  canBeRedeemed: boolean;
  minCartAmount?: unknown;
  currency: string;
  /**
   * Answers 'yes' from Apply Now alone. Not now and Close both answer 'no', so the answer does not
   * tell a refusal from a cart that is still too small.
   */
  onPress: (answer: 'yes' | 'no') => void;
}

/**
 * Keeps no state and does not hide itself: the caller has to stop rendering it once onPress has
 * answered. The same flag picks the title and the buttons, so the question never stands over a
 * lone Close.
 */
export default function CouponApplyPopup({ canBeRedeemed, minCartAmount, currency, onPress }: CouponApplyPopupProps) {
  return (
    <View style={styles.veil} testID="coupon-popup">
      <View style={styles.card}>
        <Text style={styles.title}>{popupTitle(canBeRedeemed, currency, minCartAmount)}</Text>
        <View style={styles.buttons}>
          {canBeRedeemed ? (
            <>
              <Button text="Apply Now" onPress={() => onPress('yes')} style={styles.button} testID="coupon-popup-yes" />
              <Button text="Not now" onPress={() => onPress('no')} btnStyle={styles.black} style={styles.button} testID="coupon-popup-no" />
            </>
          ) : (
            <Button text="Close" onPress={() => onPress('no')} btnStyle={styles.black} style={styles.button} testID="coupon-popup-close" />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The veil is placed absolutely with all four offsets at 0, so it covers its parent and not
 * necessarily the whole screen.
 */
const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.4)', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  card: { width: '85%', backgroundColor: Colors.white, padding: 20, borderRadius: 6, borderWidth: 1, borderColor: Colors.borderLight },
  title: { fontFamily: Fonts.oswaldMedium, fontSize: 16, textAlign: 'center', color: Colors.secondary },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: { marginHorizontal: 6, minWidth: 110 },
  black: { backgroundColor: Colors.black },
});
