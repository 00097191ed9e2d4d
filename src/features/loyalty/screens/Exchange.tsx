// The Shop tab's points exchange: points into a shop coupon (order 1) or a coupon back into points
// (order 2). Amounts are labelled in the shop's currency; the server works them out again. A new coupon
// is offered to the cart at once, through the cart's own coupon action.
import React, { useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import Button from '../../../components/Button';
import FloatingLabelInput from '../../../components/FloatingLabelInput';
import Icon from '../../../components/Icon';
import PageHeader from '../../../components/PageHeader';
import SelectField from '../../../components/SelectField';
import Spinner from '../../../components/Spinner';
import { Colors, Fonts } from '../../../components/theme';
import type { ChosenScreenProps } from '../../../navigation/tabScreens';
import { useBackButton } from '../../../platform/backButton';
import { actions as cartActions } from '../../../storefront/slices/cart';
import { canBeRedeemed, CouponApplyPopup, type ExchangeCode, exchangeCodes } from '../../shop/components';
import { ExchangeTexts, convertToPoints, createRefusal, pointValues, typedPoints } from '../exchange/exchangeRules';
import { actions as exchangeActions } from '../slices/exchange';

export const EXCHANGE_TITLE = 'Exchange';
export const EXCHANGE_DESC = 'Convert Points to Discount and Vice Versa';
export const POINTS_LABEL = 'Points';
export const POINTS_PLACEHOLDER = 'Number of points to convert';
export const COUPON_LABEL = 'Select Coupon';
export const DISCOUNT_LABEL = 'Discount';
export const CONFIRM_TEXT = 'Confirm Exchange';
/**
 * Stands in for the first name in a new coupon's title when the shop customer has none or a blank
 * one.
 */
const NO_FIRST_NAME = 'FAN';

const selectConnected = (state: RootState) => state.app.isConnected;
const selectCurrency = (state: RootState) => state.app.currency;
const selectInfo = (state: RootState) => state.user.info;
const selectToken = (state: RootState) => state.user.servicesAccessToken;
const selectRegion = (state: RootState) => state.user.region;
const selectCustomer = (state: RootState) => state.customer.userInfo;
const selectCustomerToken = (state: RootState) => state.customer.accessToken;
/**
 * The server's answer to a request for a coupon. Its change of reference is what opens the
 * question below, so the same object kept in the store does not ask twice.
 */
const selectReply = (state: RootState) => state.exchange.code;
const selectFetching = (state: RootState) => state.exchange.isFetching;
const selectCart = (state: RootState) => state.cart.cart;
const selectSettings = (state: RootState) => state.settings.all;

type ExchangeProps = Pick<ChosenScreenProps<'Shop'>, 'navigation'>;

/**
 * A code "ABC" with amount 5 and currency code "USD" reads "ABC / 5 USD". A missing amount leaves
 * its place blank.
 */
function couponLabel(code: ExchangeCode, currencyCode: string): string {
  return `${code.code} / ${code.amount ?? ''} ${currencyCode}`;
}

export default function Exchange({ navigation }: ExchangeProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isConnected = useSelector(selectConnected);
  const currency = useSelector(selectCurrency);
  const info = useSelector(selectInfo);
  const token = useSelector(selectToken);
  const region = useSelector(selectRegion);
  const customer = useSelector(selectCustomer);
  const customerToken = useSelector(selectCustomerToken);
  const reply = useSelector(selectReply);
  const isFetching = useSelector(selectFetching);
  const cart = useSelector(selectCart);
  const settings = useSelector(selectSettings);

  // The direction of the exchange: 1 turns points into a coupon, 2 turns a coupon into points. It
  // picks the input, the result shown and what the confirm button runs.
  const [order, setOrder] = useState<1 | 2>(1);
  // Holds a string or a number because it starts at 0, takes what typedPoints accepted and is
  // emptied to '' once a request is sent.
  const [points, setPoints] = useState<string | number>(0);
  // Set together with the points, so the amount sent always belongs to the points sent.
  const [discount, setDiscount] = useState(0);
  // The id of the selected coupon, not its visible code; undefined means none is chosen.
  const [coupon, setCoupon] = useState<ExchangeCode['id']>(undefined);
  const [convertedPoints, setConvertedPoints] = useState(0);
  // Raised when a request is sent and lowered during render once the slice reports that it is no
  // longer fetching.
  const [isLoading, setIsLoading] = useState(false);
  const [popup, setPopup] = useState(false);
  // Starts as the reply already in the store, so an answer left from an earlier visit does not
  // open the question on arrival.
  const [seenReply, setSeenReply] = useState(reply);

  // Depends on the real currency code, undefined included; the 'USD' fallback further down is not
  // used for the rates.
  const values = useMemo(() => pointValues(settings, currency?.code), [settings, currency?.code]);
  const codes = useMemo(() => exchangeCodes(info?.codes), [info?.codes]);
  // A balance that is not a number counts as 0, both in the text on screen and in the checks of
  // typed points.
  const balance = typeof info?.points === 'number' ? info.points : 0;
  // What the rules need to know of the fan. It is rebuilt on each render, so the handlers check
  // against the balance and level then in the store.
  const fan = { points: balance, vipLevel: info?.vipLevel };
  // These two fallbacks affect display only: the symbol goes with the discount and the coupon
  // question, the code with the coupon labels.
  const symbol = currency?.symbol || '$';
  const currencyCode = currency?.code || 'USD';

  // Kept stable by useCallback because it is also handed to the back button hook; the header arrow
  // and an accepted coupon lead the same way.
  const toCart = useCallback(() => navigation.navigate('Shop', { path: 'Cart' }), [navigation]);

  useBackButton(toCart);

  // Both follow the slice as it changes: the overlay goes when the request has ended, however it
  // ended, and only a reply that arrives while the screen offers coupons opens the question.
  if (isFetching === false && isLoading) setIsLoading(false);
  // State is set during render here, so the comparison must become false at once. Storing the new
  // reply first ends it on the next pass; without that the component would render without end.
  if (reply !== seenReply) {
    setSeenReply(reply);
    // A reply that comes while order is 2 is still recorded as seen, so swapping back later does
    // not bring up its question. A reply cleared to an empty value opens nothing either.
    if (order === 1 && !popup && reply) setPopup(true);
  }

  // Takes typed text as well as taps on the balance and the minimum, so those shortcuts pass the
  // same checks as typing.
  const onPoints = (text: string) => {
    // The result is either a refusal text or a pair of points and discount, told apart by the key
    // it has. A refusal leaves the state as it was, so the controlled input goes back to the last
    // accepted value.
    const typed = typedPoints(text, fan, values);
    if ('refusal' in typed) {
      toast(typed.refusal, 'error');
      return;
    }
    setPoints(typed.points);
    setDiscount(typed.discount);
  };

  // Selects a coupon and works out its points in one go, keeping the selection and the shown
  // result in step.
  const onCoupon = (id: unknown) => {
    const found = codes.find((code) => code.id === id);
    // An id that matches no held coupon changes nothing: the former choice and its points stay.
    if (!found) return;
    setCoupon(found.id);
    setConvertedPoints(convertToPoints(found.amount, values.rate));
  };

  // Turns the direction round and preselects the first coupon, so the points shown for order 2
  // match the field at once. With no coupons the selection is left alone. Typed points and
  // discount are kept, so swapping twice brings them back.
  const swap = () => {
    setOrder(order === 1 ? 2 : 1);
    if (codes.length > 0) onCoupon(codes[0].id);
  };

  // Sends the request for a new coupon. Offline it does nothing, and the typed points stay in the
  // field.
  const create = () => {
    if (!isConnected) return;
    // Checked again on confirm because the state may hold the initial 0 or the '' left after a
    // request, neither of which came through onPoints.
    const refusal = createRefusal(points, fan, values);
    if (refusal) {
      toast(refusal, 'error');
      return;
    }
    // The trim serves only the test for blankness; a name that passes is used with its spaces.
    const firstName = typeof customer?.firstName === 'string' && customer.firstName.trim() !== '' ? customer.firstName : NO_FIRST_NAME;
    // The title joins the upper-case name and the current milliseconds: "Ana" at 1700000000000
    // gives "ANA1700000000000", so one fan's titles differ from one millisecond to the next. The
    // points travel as a string, the discount as a number.
    const body = {
      customer: customer?.id as string | undefined,
      title: `${firstName.toUpperCase()}${Date.now()}`,
      amount: discount,
      points: String(points),
      region,
    };
    // The body above already holds its values, so emptying the fields does not change what is
    // sent. It does keep a second confirm from finding the same points.
    setIsLoading(true);
    setPoints('');
    setDiscount(0);
    exchangeActions.createCode(dispatch, body, token);
  };

  // Turns the selected coupon back into points. The coupon is looked up by id again, so one that
  // has left the fan's codes is refused just like no choice.
  const remove = () => {
    const found = codes.find((code) => code.id === coupon);
    if (!found) {
      toast(ExchangeTexts.noCoupon, 'error');
      return;
    }
    // Here `code` carries the record's id and `codeName` the code the fan sees; swapping them
    // would name the wrong thing. The points are those worked out when the coupon was selected.
    exchangeActions.removeCode(
      dispatch,
      { customer: customer?.id as string | undefined, price_rule_id: found.price_rule_id, code: found.id, codeName: found.code, points: convertedPoints },
      token,
    );
    // Clears the fields of both directions. Dropping the selection matters most: a second confirm
    // then ends in the refusal above instead of sending the same coupon again.
    setIsLoading(true);
    setPoints('');
    setDiscount(0);
    setConvertedPoints(0);
    setCoupon(undefined);
  };

  // A reply without a minimum counts as 0, and no cart counts as a total of '0'. Both go to
  // canBeRedeemed, and the minimum is shown in the question as well.
  const minimum = reply?.min_cart_amount ?? 0;
  const cartTotal = cart?.totalPrice ?? '0';
  // Answers the question on the new coupon. It closes in every case, and a no, or a reply without
  // a text code, goes no further.
  const onPopup = (answer: 'yes' | 'no') => {
    setPopup(false);
    if (answer !== 'yes' || typeof reply?.code !== 'string') return;
    // Without a cart there is nothing to apply the coupon to, but the fan is still taken to the
    // Cart screen.
    if (cart) cartActions.applyCoupon(dispatch, { discountCode: reply.code, cartId: cart.id, accessToken: customerToken });
    toCart();
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="exchange-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PageHeader icon="arrow-left-circle" title={EXCHANGE_TITLE} desc={EXCHANGE_DESC} onPress={toCart} />
        {order === 1 ? (
          <View>
            <FloatingLabelInput
              label={POINTS_LABEL}
              keyboardType="numeric"
              placeholder={POINTS_PLACEHOLDER}
              value={String(points)}
              onChangeText={onPoints}
              testID="exchange-points"
            />
            <Text style={styles.paragraph} testID="exchange-bounds">
              {'Available '}
              <Text style={styles.bold} onPress={() => onPoints(String(balance))} testID="exchange-balance">{String(balance)}</Text>
              {' points, minimum '}
              <Text style={styles.bold} onPress={() => onPoints(String(values.min ?? ''))} testID="exchange-minimum">{String(values.min ?? '')}</Text>
              {' points. \n'}
              {values.max !== null ? (
                <>
                  {'Maximum '}
                  <Text style={styles.bold}>{`${values.max} `}</Text>
                  {'points for Normal Users. \n'}
                </>
              ) : null}
              {values.maxVip !== null ? (
                <>
                  {'Maximum '}
                  <Text style={[styles.bold, styles.premium]}>{`${values.maxVip} `}</Text>
                  {'points for Premium Users.'}
                </>
              ) : null}
            </Text>
          </View>
        ) : (
          <SelectField
            label={COUPON_LABEL}
            items={codes.map((code) => ({ label: couponLabel(code, currencyCode), value: code.id }))}
            value={coupon}
            onChange={onCoupon}
            testID="exchange-coupon"
          />
        )}
        <Pressable onPress={swap} style={styles.swap} testID="exchange-swap" accessibilityRole="button">
          <Icon name="exchange" size={28} color={Colors.primary} />
        </Pressable>
        <View style={styles.readOnly} testID="exchange-result">
          <Text style={styles.readOnlyLabel}>{order === 1 ? DISCOUNT_LABEL : POINTS_LABEL}</Text>
          <Text style={styles.readOnlyValue} testID="exchange-result-value">
            {order === 1 ? `${symbol}${discount}` : String(convertedPoints)}
          </Text>
        </View>
        <Button
          text={CONFIRM_TEXT}
          icon="arrows"
          iconColor={Colors.white}
          onPress={order === 1 ? create : remove}
          testID="exchange-confirm"
        />
      </ScrollView>
      {isLoading ? <Spinner mode="overlay" color={Colors.black} testID="exchange-busy" /> : null}
      <Modal visible={popup} transparent animationType="fade" onRequestClose={() => setPopup(false)}>
        <CouponApplyPopup
          canBeRedeemed={canBeRedeemed(cartTotal, minimum)}
          minCartAmount={minimum}
          currency={symbol}
          onPress={onPopup}
        />
      </Modal>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  paragraph: { textAlign: 'center', color: Colors.text, fontFamily: Fonts.robotoCondensedRegular, fontSize: 13, lineHeight: 20, marginTop: 6 },
  bold: { fontFamily: Fonts.robotoCondensedBold, fontWeight: '700', color: Colors.secondary },
  premium: { color: Colors.premium },
  swap: {
    alignSelf: 'center',
    width: 48,
    height: 48,
    marginVertical: 16,
    borderWidth: 1,
    borderColor: Colors.borders,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readOnly: { borderWidth: 1, borderColor: Colors.borders, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 20 },
  readOnlyLabel: { fontFamily: Fonts.oswaldMedium, fontSize: 12, color: Colors.lighterText },
  readOnlyValue: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 16, color: Colors.secondary, marginTop: 4 },
});
