// The fan's codes bought with points: each can go on the cart once the cart reaches its minimum, and
// comes off again from its row.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '../../../components/Button';
import Line from '../../../components/Line';
import { Colors, Fonts } from '../../../components/theme';
import type { DiscountCode } from '../../../storefront/types';
import { codeRowState, type ExchangeCode } from '../coupons';
import XpTooltip from './XpTooltip';

export const CODES_TITLE = 'Coupons ';
export const UNAPPLY_TEXT = 'Unapply';
export const APPLY_COUPON_TEXT = 'Apply Coupon';

/**
 * A missing share becomes empty text, so the sentence then reads "receive % of the coupon value";
 * a share of 0 is kept and reads "0%", because just null and undefined are tested.
 */
export function codesXpText(xpForUsingDiscount: unknown): string {
  const share = xpForUsingDiscount === undefined || xpForUsingDiscount === null ? '' : String(xpForUsingDiscount);
  return `By using a Vexo APP coupon you will receive ${share}% of the coupon value in XP`;
}

/**
 * The line break is part of the text and splits the sentence in the narrow row: '$' and 50 give
 * "Your order needs to reach $50" with the rest beneath it.
 */
export function minimumText(currencySymbol: string, minimum: unknown): string {
  return `Your order needs to reach ${currencySymbol}${String(minimum)}\n before you can apply this coupon.`;
}

export interface ExchangedCodesProps {
  codes: ExchangeCode[];
  discountCodes: readonly DiscountCode[] | null | undefined;
  onApply: (code: string) => void;
  /**
   * Takes no code, unlike onApply: the row does not say which code is to come off, so the caller
   * has to know what is on the cart.
   */
  removeCoupon: () => void;
  currency: string;
  /**
   * Stands before the minimum, while currency follows the amount in the row's own text, as in "10
   * EUR discount" against "$50".
   */
  currencySymbol: string;
  cartTotal: string | null | undefined;
  xpForUsingDiscount?: unknown;
}

/**
 * Draws one row for each code in the order given and keeps no state. Pressing a button changes
 * nothing here until the caller passes new discount codes or a new total.
 */
export default function ExchangedCodes(props: ExchangedCodesProps) {
  return (
    <View style={styles.box} testID="cart-codes">
      <View style={styles.heading}>
        <Text style={styles.title}>{CODES_TITLE}</Text>
        <XpTooltip text={codesXpText(props.xpForUsingDiscount)} testID="cart-codes-xp" />
      </View>
      {props.codes.map((code, index) => {
        // Worked out again on each render from the code, the cart's discount codes and its total,
        // so a row follows the cart. 'minimum' puts the explanation in place of the button,
        // 'unapply' takes the coupon off, and any other state offers to apply this code.
        const state = codeRowState(code, props.discountCodes, props.cartTotal);
        // The button adds the state to this id, so the code ABC gives cart-code-ABC for its row
        // and cart-code-ABC-unapply for the button that removes it.
        const testID = `cart-code-${code.code}`;
        // The key joins the id, or the position when there is no id, with the code: id 7 and ABC
        // give "7-ABC", the third row without an id gives "2-ABC". Rows that carry the same code
        // stay apart as long as their ids differ.
        return (
          <View key={`${code.id ?? index}-${code.code}`} testID={testID}>
            <View style={styles.row}>
              <Text style={styles.code}>
                {code.code}
                <Text style={styles.bold}>{'/ '}</Text>
                {`${code.amount ?? ''} ${props.currency} discount`}
              </Text>
              {state === 'minimum' ? (
                <Text style={styles.minimum} testID={`${testID}-minimum`}>
                  {minimumText(props.currencySymbol, code.min_cart_amount)}
                </Text>
              ) : (
                <Button
                  text={state === 'unapply' ? UNAPPLY_TEXT : APPLY_COUPON_TEXT}
                  onPress={() => (state === 'unapply' ? props.removeCoupon() : props.onApply(code.code))}
                  btnStyle={[styles.buttonBar, { backgroundColor: state === 'unapply' ? Colors.primary : Colors.gold }]}
                  txtStyle={styles.buttonText}
                  style={styles.button}
                  testID={`${testID}-${state}`}
                />
              )}
            </View>
            <Line />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The code text and the minimum text both have flex 1 and halve the row; a button has a fixed
 * width of 120, and the code text takes what is left.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 10 },
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: Fonts.oswaldSemiBold, fontWeight: '700', fontSize: 18, textTransform: 'uppercase', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  code: { flex: 1, fontFamily: Fonts.robotoCondensedRegular, fontSize: 14, color: Colors.secondary },
  bold: { fontWeight: '700' },
  minimum: { flex: 1, textAlign: 'center', color: Colors.darkGray, fontSize: 12 },
  button: { width: 120, marginTop: 0, marginBottom: 0 },
  buttonBar: { height: 26 },
  buttonText: { fontSize: 14 },
});
