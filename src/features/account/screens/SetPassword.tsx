// The own server's new password, after an accepted reset code. Once the server has set it the
// reset is over: the slice returns to idle and the fan signs in on the login screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/store';
import { toast } from '../../../app/toast';
import { Components } from '../../../components';
import { Colors, sharedStyles } from '../../../components/theme';
import type { AuthStackParamList } from '../../../navigation/routes';
import BackToLogin from '../forms/BackToLogin';
import { CONFIRM_BLANK_TEXT, PASSWORD_BLANK_TEXT, TEXT_MAX_LENGTH, requiredProblem } from '../forms/checks';
import { useStepForward } from '../forms/useStepForward';
import { actions as authActions } from '../slices/auth';

const { Button, FloatingLabelInput, Icon } = Components;

export const MISMATCH_TOAST = "Passwords don't match.";

export type SetPasswordProps = Pick<NativeStackScreenProps<AuthStackParamList, 'SetPassword'>, 'navigation'>;

const selectAuth = (state: RootState) => state.auth;

export default function SetPassword({ navigation }: SetPasswordProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { passwordUpdated, resetEmail, code } = useSelector(selectAuth);
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [passwordConfirmError, setPasswordConfirmError] = useState<string | null>(null);

  useStepForward(passwordUpdated, passwordUpdated === true, () => {
    authActions.deauthorizeUser(dispatch);
    navigation.popTo('Login');
  });

  const onSetPress = () => {
    const blank = requiredProblem(password, PASSWORD_BLANK_TEXT);
    const confirmBlank = requiredProblem(passwordConfirm, CONFIRM_BLANK_TEXT);
    setPasswordError(blank);
    setPasswordConfirmError(confirmBlank);
    if (password !== passwordConfirm) {
      toast(MISMATCH_TOAST, 'error');
      return;
    }
    if (blank || confirmBlank) return;
    authActions.updatePassword(dispatch, { email: resetEmail, code, password, passwordConfirm });
  };

  const hidden = { required: true, secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false, maxLength: TEXT_MAX_LENGTH } as const;

  return (
    <View style={sharedStyles.container} testID="setPassword-screen">
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={sharedStyles.loginLogoWrap}>
          <Icon name="logo" size={120} color={Colors.secondary} />
        </View>
        <FloatingLabelInput
          testID="setPassword-password"
          label="New Password"
          value={password}
          onChangeText={setPassword}
          autoComplete="new-password"
          error={passwordError}
          {...hidden}
        />
        <FloatingLabelInput
          testID="setPassword-passwordConfirm"
          label="Confirm New Password"
          value={passwordConfirm}
          onChangeText={setPasswordConfirm}
          autoComplete="new-password"
          error={passwordConfirmError}
          {...hidden}
        />
        <Button
          testID="setPassword-submit"
          text="Set New Password"
          icon="arrows"
          iconColor={Colors.white}
          iconSize={18}
          onPress={onSetPress}
        />
        <BackToLogin testID="setPassword-back" onPress={() => navigation.popTo('Login')} />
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
});
