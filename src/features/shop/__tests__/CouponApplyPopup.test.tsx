/*
 * Renders the coupon popup in both its forms and checks the question shown and the answer each
 * button gives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import CouponApplyPopup from '../components/CouponApplyPopup';

// A row holds the redeemable flag, the expected text and pairs of button id and answer. Closing
// the refusal counts as a no.
test.each<[boolean, string, [string, string][]]>([
  [true, 'Do you want to apply now exchanged coupon?', [['coupon-popup-yes-bar', 'yes'], ['coupon-popup-no-bar', 'no']]],
  [false, 'Your order needs to reach €50 before you can apply this coupon.', [['coupon-popup-close-bar', 'no']]],
])('redeemable %p asks %p and answers with its buttons', (canBeRedeemed, title, buttons) => {
  const onPress = jest.fn();
  render(<CouponApplyPopup canBeRedeemed={canBeRedeemed} minCartAmount={50} currency="€" onPress={onPress} />);
  expect(screen.getByText(title)).toBeTruthy();
  buttons.forEach(([button]) => fireEvent.press(screen.getByTestId(button)));
  // The buttons were pressed in row order, so the recorded calls must match the answers in that
  // order.
  expect(onPress.mock.calls).toEqual(buttons.map(([, answer]) => [answer]));
  if (!canBeRedeemed) expect(screen.queryByTestId('coupon-popup-yes')).toBeNull();
});
