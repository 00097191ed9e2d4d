// The own server's new password, after an accepted reset code. Once the server has set it the
// reset is over: the slice returns to idle and the fan signs in on the login screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import { sharedStyles } from '../../../components/theme';
import type { AuthStackParamList } from '../../../navigation/routes';
import BackToLogin from '../forms/BackToLogin';
import { CONFIRM_BLANK_TEXT, PASSWORD_BLANK_TEXT, TEXT_MAX_LENGTH, requiredProblem } from '../forms/checks';
import { NewPasswordField } from '../forms/fields';
import { SubmitButton } from '../forms/FormButtons';
import FormLogo from '../forms/FormLogo';
import FormScroll from '../forms/FormScroll';
import { useStepForward } from '../forms/useStepForward';
import { actions as authActions } from '../slices/auth';

/**
 * Takes the new password twice and sends it together with the e-mail and code kept in the auth
 * slice. The press only dispatches; success comes back through the slice's passwordUpdated flag,
 * which the step hook watches. Once that flag is true the reset state is cleared and the stack
 * returns to the login screen.
 */
export const MISMATCH_TOAST = "Passwords don't match.";

export type SetPasswordProps = Pick<NativeStackScreenProps<AuthStackParamList, 'SetPassword'>, 'navigation'>;

const selectAuth = (state: RootState) => state.auth;

export default function SetPassword({ navigation }: SetPasswordProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The e-mail and code are not entered here, so they must already be in the slice when the screen
  // opens; clearing it earlier would leave the request without them.
  const { passwordUpdated, resetEmail, code } = useSelector(selectAuth);
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [passwordConfirmError, setPasswordConfirmError] = useState<string | null>(null);

  // The condition is a strict comparison with true, so a flag that is unset or null does not count
  // as an accepted password. The slice is reset before the stack moves, so the login screen comes
  // up with the reset already over.
  useStepForward(passwordUpdated, passwordUpdated === true, () => {
    authActions.deauthorizeUser(dispatch);
    navigation.popTo('Login');
  });

  const onSetPress = () => {
    const blank = requiredProblem(password, PASSWORD_BLANK_TEXT);
    const confirmBlank = requiredProblem(passwordConfirm, CONFIRM_BLANK_TEXT);
    setPasswordError(blank);
    setPasswordConfirmError(confirmBlank);
    // Tested before the blanks, after the field errors are set. 'abc' with an empty confirmation
    // therefore gives both the field error and the toast. Two empty fields are equal, pass this
    // test and are stopped by the blank test below.
    if (password !== passwordConfirm) {
      toast(MISMATCH_TOAST, 'error');
      return;
    }
    if (blank || confirmBlank) return;
    // Nothing is awaited: the outcome is read from the slice, and the typed passwords stay in the
    // fields, so a refused attempt can be repeated.
    authActions.updatePassword(dispatch, { email: resetEmail, code, password, passwordConfirm });
  };

  return (
    <View style={sharedStyles.container} testID="setPassword-screen">
      <FormScroll>
        <FormLogo drawn />
        <NewPasswordField
          testID="setPassword-password"
          label="New Password"
          value={password}
          onChangeText={setPassword}
          maxLength={TEXT_MAX_LENGTH}
          error={passwordError}
        />
        <NewPasswordField
          testID="setPassword-passwordConfirm"
          label="Confirm New Password"
          value={passwordConfirm}
          onChangeText={setPasswordConfirm}
          maxLength={TEXT_MAX_LENGTH}
          error={passwordConfirmError}
        />
        <SubmitButton testID="setPassword-submit" text="Set New Password" iconSize={18} onPress={onSetPress} />
        <BackToLogin testID="setPassword-back" onPress={() => navigation.popTo('Login')} />
      </FormScroll>
    </View>
  );
}
