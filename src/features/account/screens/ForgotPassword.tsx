// Password recovery. "Reset Password" asks the storefront to mail the fan a link to set a new
// password; "Send Me a Code" starts the own server's code flow instead, which goes on to
// "EnterCode" once the server reports a sent code.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import { sharedStyles } from '../../../components/theme';
import type { AuthStackParamList } from '../../../navigation/routes';
import BackToLogin from '../forms/BackToLogin';
import { emailProblem } from '../forms/checks';
import { EMAIL_PLACEHOLDER, EmailField } from '../forms/fields';
import { LinkButton, SubmitButton } from '../forms/FormButtons';
import FormLogo from '../forms/FormLogo';
import FormScroll from '../forms/FormScroll';
import { useStepForward } from '../forms/useStepForward';
import { actions as authActions } from '../slices/auth';
import { actions as customerActions } from '../slices/customer';

/**
 * Offers two recovery routes from one e-mail field. Both buttons pass through checked, which
 * validates the address and shows or clears its error, and then dispatch to different slices:
 * customer for the mailed link, auth for the code. Only the auth slice's timestamp and
 * shouldEnterCode are watched for moving on, so the link route has no forward step here. The
 * placeholder is re-exported for importers of this screen.
 */
export { EMAIL_PLACEHOLDER };

export type ForgotPasswordProps = Pick<NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>, 'navigation'>;

/**
 * Each selector returns a single field, so other changes in the auth slice do not re-render this
 * screen.
 */
const selectTimestamp = (state: RootState) => state.auth.timestamp;
const selectCodeSent = (state: RootState) => state.auth.shouldEnterCode;

export default function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const dispatch = useDispatch<AppDispatch>();
  const timestamp = useSelector(selectTimestamp);
  const codeSent = useSelector(selectCodeSent);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);

  // Navigation hangs on the store, not on the press: onCodePress dispatches, and the step to
  // "EnterCode" is left to this hook.
  useStepForward(timestamp, codeSent, () => navigation.navigate('EnterCode'));

  // Returns true when the address may be sent. It also writes the error state on every call, so a
  // valid address removes the message left by an earlier refused press, whichever button was used.
  const checked = () => {
    const problem = emailProblem(email);
    setEmailError(problem);
    return !problem;
  };
  const onResetPress = () => {
    // The address is passed on as typed, without trimming or a change of case in this screen; the
    // same holds for the code route.
    if (checked()) customerActions.resetPasswordTrigger(dispatch, { email });
  };
  const onCodePress = () => {
    if (checked()) authActions.forgotPassword(dispatch, { email });
  };

  return (
    <View style={sharedStyles.container} testID="forgotPassword-screen">
      <FormScroll>
        <FormLogo />
        <EmailField
          testID="forgotPassword-email"
          value={email}
          onChangeText={setEmail}
          autoCorrect={false}
          autoComplete="email"
          error={emailError}
        />
        <SubmitButton testID="forgotPassword-submit" text="Reset Password" iconSize={18} onPress={onResetPress} />
        <LinkButton testID="forgotPassword-code" text="Send Me a Code" style={styles.code} onPress={onCodePress} />
        <BackToLogin testID="forgotPassword-back" onPress={() => navigation.popTo('Login')} />
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  code: {
    alignSelf: 'center',
    marginTop: 0,
  },
});
