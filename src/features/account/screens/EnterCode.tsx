// The own server's reset code: the fan types the code the server mailed; once the server accepts
// it the screen goes on to "SetPassword".
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import { Components } from '../../../components';
import { sharedStyles } from '../../../components/theme';
import type { AuthStackParamList } from '../../../navigation/routes';
import BackToLogin from '../forms/BackToLogin';
import { TEXT_MAX_LENGTH, requiredProblem } from '../forms/checks';
import { SubmitButton } from '../forms/FormButtons';
import FormLogo from '../forms/FormLogo';
import FormScroll from '../forms/FormScroll';
import { useStepForward } from '../forms/useStepForward';
import { actions as authActions } from '../slices/auth';

/**
 * Sends the typed code, together with the address held in the auth slice, to the resetPassword
 * action. The press itself does not change screens: the answer arrives through the store, and
 * useStepForward is given the slice's timestamp and shouldResetPass flag to decide when to move
 * on. The local state holds just the code and its error message.
 */
const { FloatingLabelInput } = Components;

export const CODE_REQUIRED_TEXT = 'This field is required';

export type EnterCodeProps = Pick<NativeStackScreenProps<AuthStackParamList, 'EnterCode'>, 'navigation'>;

const selectAuth = (state: RootState) => state.auth;

export default function EnterCode({ navigation }: EnterCodeProps) {
  const dispatch = useDispatch<AppDispatch>();
  // resetEmail is read from the store because this screen has no address field. Selecting the
  // whole slice means any change to it re-renders the screen.
  const { timestamp, shouldResetPass, resetEmail } = useSelector(selectAuth);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);

  // Must stay at the top level of the component, as a hook, and not move into the press handler.
  useStepForward(timestamp, shouldResetPass, () => navigation.navigate('SetPassword'));

  const onVerifyPress = () => {
    const problem = requiredProblem(code, CODE_REQUIRED_TEXT);
    // Set before the early return so that a null result clears the message of an earlier press.
    // Typing does not touch the error, so it stays until the next press.
    setCodeError(problem);
    if (problem) return;
    authActions.resetPassword(dispatch, { email: resetEmail, code });
  };

  return (
    <View style={sharedStyles.container} testID="enterCode-screen">
      <FormScroll>
        <FormLogo drawn />
        <FloatingLabelInput
          testID="enterCode-code"
          label="Code"
          required
          value={code}
          onChangeText={setCode}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="one-time-code"
          placeholder="XXXXXX"
          maxLength={TEXT_MAX_LENGTH}
          error={codeError}
        />
        <SubmitButton testID="enterCode-submit" text="Verify Code" iconSize={18} onPress={onVerifyPress} />
        <BackToLogin testID="enterCode-back" onPress={() => navigation.popTo('Login')} />
      </FormScroll>
    </View>
  );
}
