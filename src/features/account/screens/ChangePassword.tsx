// A new password for the storefront customer account, the one the fan signs in with. The storefront
// applies its own rules; the screen stays open after either outcome and keeps what was typed.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import { Components } from '../../../components';
import { sharedStyles } from '../../../components/theme';
import type { AppStackParamList } from '../../../navigation/routes';
import { NewPasswordField } from '../forms/fields';
import { SubmitButton } from '../forms/FormButtons';
import FormScroll from '../forms/FormScroll';
import { actions as customerActions } from '../slices/customer';

/**
 * Collects a new password twice, checks the pair locally and hands it to the customer slice's
 * updateUser action. The two inputs live in component state, while the access token and its expiry
 * come from the store. A press of the button runs save, which asks passwordProblem first and shows
 * any refusal as a toast, so a refused pair is never dispatched.
 */
const { PageHeader } = Components;

export const TITLE = 'Change Password';
export const FILL_ALL_TEXT = 'Please fill all fields';
export const MISMATCH_TEXT = 'Passwords do not match';

/** What a press of "Save Password" leads to: a refusal text, or nothing to object to. */
export function passwordProblem(newPassword: string, confirmPassword: string): string | null {
  // The empty check has to come first: two empty fields are equal and would otherwise pass as a
  // match. "abc" with an empty confirmation gives FILL_ALL_TEXT, "abc" with "abd" gives
  // MISMATCH_TEXT, and "abc" twice gives null. Nothing is trimmed, so a single space counts as
  // filled and differences in spacing count as a mismatch.
  if (newPassword === '' || confirmPassword === '') return FILL_ALL_TEXT;
  return newPassword === confirmPassword ? null : MISMATCH_TEXT;
}

/**
 * Only navigation is taken, so the screen can be rendered without a route object.
 */
export type ChangePasswordProps = Pick<NativeStackScreenProps<AppStackParamList, 'ChangePassword'>, 'navigation'>;

export default function ChangePassword({ navigation }: ChangePasswordProps) {
  const dispatch = useDispatch<AppDispatch>();
  const accessToken = useSelector((state: RootState) => state.customer.accessToken);
  const expiresAt = useSelector((state: RootState) => state.customer.expiresAt);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const save = () => {
    const problem = passwordProblem(newPassword, confirmPassword);
    if (problem) {
      toast(problem, 'error');
      return;
    }
    // Only the new password is sent; the confirmation has done its work in the check above. The
    // expiry travels with the token it belongs to. Nothing is awaited here, so the outcome does
    // not come back to this function.
    customerActions.updateUser(dispatch, accessToken ?? '', { password: newPassword }, expiresAt);
  };

  return (
    <View style={sharedStyles.container} testID="change-password-screen">
      <StatusBar style="dark" />
      <FormScroll>
        <PageHeader v2 center title={TITLE} onBack={() => navigation.goBack()} />
        <NewPasswordField testID="change-password-new" label="New Password" value={newPassword} onChangeText={setNewPassword} />
        <NewPasswordField
          testID="change-password-confirm"
          label="Confirm Password"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
        />
        <SubmitButton testID="change-password-save" text="Save Password" onPress={save} />
      </FormScroll>
    </View>
  );
}
