// The first screen of the login stack. The fan signs in with the online store's e-mail and password
// and picks the region whose storefront the app talks to. A valid press waits until the storefront
// client is ready; the sign-in gate swaps the stack for the app once the sign-in chain has finished,
// so this screen never navigates after a sign-in.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { _getRegion as getRegion } from '../../../app/helpers/region';
import { retryStorefrontNow } from '../../../app/storefrontRetry';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import FloatingLabelInput from '../../../components/FloatingLabelInput';
import Line from '../../../components/Line';
import Loader from '../../../components/Loader';
import SelectField from '../../../components/SelectField';
import { sharedStyles } from '../../../components/theme';
import type { AuthStackParamList } from '../../../navigation/routes';
import {
  EMAIL_INVALID_TEXT,
  PASSWORD_BLANK_TEXT,
  REQUIRED_TEXT,
  TEXT_MAX_LENGTH,
  emailProblem,
  requiredProblem,
} from '../forms/checks';
import { EmailField, passwordEye } from '../forms/fields';
import { LinkButton, SubmitButton } from '../forms/FormButtons';
import FormLogo from '../forms/FormLogo';
import FormScroll from '../forms/FormScroll';
import { formStyles } from '../forms/formStyles';
import { logLoginEvent } from '../forms/signInEvents';
import { REGION_ITEMS, useRegionChange } from '../forms/useRegionChange';
import { actions as customerActions } from '../slices/customer';
import { actions as userActions } from '../slices/user';

export { EMAIL_INVALID_TEXT, PASSWORD_BLANK_TEXT, REGION_ITEMS, REQUIRED_TEXT };
export const INTRO_TEXT = 'If you already have an account on the Vexo website, you can use it to log in to the app.';

export interface LoginFormErrors {
  emailError: string | null;
  passwordError: string | null;
}

/** Both fields are tested on every press; nothing is trimmed, so blanks around an address fail it. */
export function checkLoginForm(email: string, password: string): LoginFormErrors {
  return { emailError: emailProblem(email), passwordError: requiredProblem(password, PASSWORD_BLANK_TEXT) };
}

export type LoginProps = Pick<NativeStackScreenProps<AuthStackParamList, 'Login'>, 'navigation'>;

export default function Login({ navigation }: LoginProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isReady = useSelector((state: RootState) => state.app.shopify.isReady);
  const userRegion = useSelector((state: RootState) => state.user.region);
  const isFetching = useSelector((state: RootState) => state.customer.isFetching || state.user.isFetching);
  const accessToken = useSelector((state: RootState) => state.customer.accessToken);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [viewPassword, setViewPassword] = useState(false);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [region, setRegionState] = useState<string>('');
  const { changeRegion: onRegionChange, changes: regionChange } = useRegionChange(dispatch, setRegionState);

  // The stored pick wins over the slice's region; the storefront client stays as start-up made it.
  useEffect(() => {
    let mounted = true;
    void getRegion().then((stored) => {
      // A pick made before the stored one was read back stands.
      if (!mounted || regionChange.current > 0) return;
      if (stored) {
        setRegionState(stored);
        userActions.switchRegion(dispatch, stored);
      } else {
        setRegionState('europe');
      }
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, regionChange]);

  // The sign-in event goes out once the storefront has let the fan in, and never holds up the press.
  const signInStarted = useRef(false);
  useEffect(() => {
    if (!signInStarted.current || !accessToken) return;
    signInStarted.current = false;
    logLoginEvent();
  }, [accessToken]);

  // A valid press marks the sign-in as wanted; it starts as soon as the storefront client is ready,
  // with the field values of that moment, so presses made while waiting start one sign-in.
  const loginPressed = useRef(false);
  const latest = useRef({ email, password, isReady });
  const startPendingLogin = useCallback(() => {
    const current = latest.current;
    if (!loginPressed.current || !current.isReady) return;
    loginPressed.current = false;
    signInStarted.current = true;
    customerActions.login(dispatch, { email: current.email, password: current.password });
  }, [dispatch]);

  // Tested after every change of the screen's data or state, before the change is drawn.
  useLayoutEffect(() => {
    latest.current = { email, password, isReady };
    startPendingLogin();
  });

  // A press while the storefront client is not started has the start try again at once, under the loader:
  // after failures the start itself waits longer and longer before its next try.
  const [startingStorefront, setStartingStorefront] = useState(false);

  const onLoginPress = () => {
    const errors = checkLoginForm(email, password);
    setEmailError(errors.emailError);
    setPasswordError(errors.passwordError);
    if (errors.emailError || errors.passwordError) return;
    loginPressed.current = true;
    startPendingLogin();
    if (latest.current.isReady) return;
    setStartingStorefront(true);
    void retryStorefrontNow().finally(() => setStartingStorefront(false));
  };

  return (
    <View style={sharedStyles.container} testID="login-screen">
      <KeyboardAvoidingView style={sharedStyles.container} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FormScroll automaticallyAdjustKeyboardInsets>
          <FormLogo />
          <Text style={formStyles.intro}>{INTRO_TEXT}</Text>
          <EmailField
            testID="login-email"
            value={email}
            onChangeText={setEmail}
            autoCorrect={false}
            textContentType="username"
            autoComplete={Platform.OS === 'web' ? 'email' : 'username'}
            error={emailError}
          />
          <FloatingLabelInput
            testID="login-password"
            label="Password"
            required
            value={password}
            onChangeText={setPassword}
            maxLength={TEXT_MAX_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="password"
            autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
            error={passwordError}
            {...passwordEye('login-password-eye', viewPassword, () => setViewPassword((shown) => !shown))}
          />
          <SelectField
            testID="login-region"
            label="Select Region"
            items={REGION_ITEMS}
            value={region || userRegion}
            onChange={onRegionChange}
            style={formStyles.region}
          />
          <SubmitButton testID="login-submit" text="Login" onPress={onLoginPress} />
          <Line />
          <View style={styles.links}>
            <LinkButton
              testID="login-forgot-password"
              text="Forgot Password"
              style={styles.link}
              onPress={() => navigation.navigate('ForgotPassword')}
            />
            <LinkButton testID="login-register" text="Register" style={styles.link} onPress={() => navigation.navigate('Register')} />
          </View>
        </FormScroll>
      </KeyboardAvoidingView>
      <Loader testID="login-loader" loading={isFetching || startingStorefront} absolute />
    </View>
  );
}

const styles = StyleSheet.create({
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  link: {
    flex: 1,
    marginTop: 0,
    marginBottom: 0,
  },
});
