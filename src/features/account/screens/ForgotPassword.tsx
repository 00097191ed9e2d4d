// Password recovery. "Reset Password" asks the storefront to mail the fan a link to set a new
// password; "Send Me a Code" starts the own server's code flow instead, which goes on to
// "EnterCode" once the server reports a sent code.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/store';
import { Components } from '../../../components';
import { Colors, sharedStyles } from '../../../components/theme';
import type { AuthStackParamList } from '../../../navigation/routes';
import BackToLogin from '../forms/BackToLogin';
import { EMAIL_MAX_LENGTH, emailProblem } from '../forms/checks';
import { useStepForward } from '../forms/useStepForward';
import { actions as authActions } from '../slices/auth';
import { actions as customerActions } from '../slices/customer';

const { Button, FloatingLabelInput } = Components;

const logo = require('../../../Assets/Images/logo-big.png');

export const EMAIL_PLACEHOLDER = 'fan@example.com';

export type ForgotPasswordProps = Pick<NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>, 'navigation'>;

const selectTimestamp = (state: RootState) => state.auth.timestamp;
const selectCodeSent = (state: RootState) => state.auth.shouldEnterCode;

export default function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const dispatch = useDispatch<AppDispatch>();
  const timestamp = useSelector(selectTimestamp);
  const codeSent = useSelector(selectCodeSent);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);

  useStepForward(timestamp, codeSent, () => navigation.navigate('EnterCode'));

  const checked = () => {
    const problem = emailProblem(email);
    setEmailError(problem);
    return !problem;
  };
  const onResetPress = () => {
    if (checked()) customerActions.resetPasswordTrigger(dispatch, { email });
  };
  const onCodePress = () => {
    if (checked()) authActions.forgotPassword(dispatch, { email });
  };

  return (
    <View style={sharedStyles.container} testID="forgotPassword-screen">
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={sharedStyles.loginLogoWrap}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Vexo" />
        </View>
        <FloatingLabelInput
          testID="forgotPassword-email"
          label="Email"
          required
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          placeholder={EMAIL_PLACEHOLDER}
          maxLength={EMAIL_MAX_LENGTH}
          error={emailError}
        />
        <Button
          testID="forgotPassword-submit"
          text="Reset Password"
          icon="arrows"
          iconColor={Colors.white}
          iconSize={18}
          onPress={onResetPress}
        />
        <Button
          testID="forgotPassword-code"
          simple
          text="Send Me a Code"
          icon="arrows"
          iconColor="primary"
          iconSize={16}
          style={styles.code}
          onPress={onCodePress}
        />
        <BackToLogin testID="forgotPassword-back" onPress={() => navigation.popTo('Login')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    backgroundColor: Colors.white,
  },
  content: {
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 40,
  },
  logo: {
    width: 110,
    height: 110,
  },
  code: {
    alignSelf: 'center',
    marginTop: 0,
  },
});
