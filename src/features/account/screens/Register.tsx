// The login stack's registration: a fan without a store account creates one at the storefront and is
// then signed in with the same e-mail and password; the sign-in gate opens the app once that chain
// has finished. The region pick and the legal links for it sit under the form.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Region } from '../../../app/helpers/region';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { Components } from '../../../components';
import { Colors, Fonts, sharedStyles } from '../../../components/theme';
import type { AuthStackParamList } from '../../../navigation/routes';
import {
  CONFIRM_BLANK_TEXT,
  EMAIL_MAX_LENGTH,
  PASSWORD_BLANK_TEXT,
  TEXT_MAX_LENGTH,
  emailProblem,
  noProblems,
  requiredProblem,
} from '../forms/checks';
import BackToLogin from '../forms/BackToLogin';
import { passwordEye } from '../forms/fields';
import { SubmitButton } from '../forms/FormButtons';
import FormLogo from '../forms/FormLogo';
import FormScroll from '../forms/FormScroll';
import { formStyles } from '../forms/formStyles';
import { logSignUpEvent } from '../forms/signInEvents';
import { useRegionChange } from '../forms/useRegionChange';
import { register } from '../slices/customer';
import { legalIdsOf, registerLinks } from './legalIds';

/**
 * Collects the registration form, checks it and creates the account through the customer slice.
 * Field texts and their errors are two parallel records in local state, and a press replaces the
 * whole error record with the result of a fresh check. Only a form without errors, on a connected
 * device, reaches the dispatch. The region pick travels separately through the shared region hook
 * and also decides which legal pages are linked. Leaving after success is not handled here; the
 * screen just logs the sign-up.
 */
const { FloatingLabelInput, SelectField } = Components;

export const INTRO_TEXT = 'If you already have an account on the Vexo website, you can use it to log in to the app.';
export const MISMATCH_TEXT = "Passwords don't match.";
/**
 * Differs from the text above by the missing full stop, and each belongs to its own field, so the
 * two constants are not interchangeable.
 */
export const MISMATCH_CONFIRM_TEXT = "Passwords don't match";

export interface RegisterForm {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  passwordConfirm: string;
}

/**
 * Null means the field has no problem; a string is the text drawn under it.
 */
export interface RegisterErrors {
  firstNameError: string | null;
  lastNameError: string | null;
  emailError: string | null;
  passwordError: string | null;
  passwordConfirmError: string | null;
}

/** Every field is tested on every press; the match test runs once both passwords are filled. */
export function checkRegisterForm(form: RegisterForm): RegisterErrors {
  const errors: RegisterErrors = {
    firstNameError: requiredProblem(form.firstName),
    lastNameError: requiredProblem(form.lastName),
    emailError: emailProblem(form.email),
    passwordError: requiredProblem(form.password, PASSWORD_BLANK_TEXT),
    passwordConfirmError: requiredProblem(form.passwordConfirm, CONFIRM_BLANK_TEXT),
  };
  // Overwrites both password errors. 'abc' against 'abd' marks both fields, while 'abc' against an
  // empty confirmation skips this block and keeps the result of the blank test. The comparison is
  // exact, so a difference in case or a trailing blank counts as a mismatch.
  if (form.password !== '' && form.passwordConfirm !== '' && form.password !== form.passwordConfirm) {
    errors.passwordError = MISMATCH_TEXT;
    errors.passwordConfirmError = MISMATCH_CONFIRM_TEXT;
  }
  return errors;
}

/**
 * Shared start value that stays untouched: each edit copies the form into a new object instead of
 * writing to it.
 */
const EMPTY_FORM: RegisterForm = { firstName: '', lastName: '', email: '', password: '', passwordConfirm: '' };
const NO_ERRORS: RegisterErrors = { firstNameError: null, lastNameError: null, emailError: null, passwordError: null, passwordConfirmError: null };

export type RegisterProps = Pick<NativeStackScreenProps<AuthStackParamList, 'Register'>, 'navigation'>;

/**
 * These selectors stand outside the component so that they keep one identity between renders;
 * useSelector can then reuse its last result while the store has not changed.
 */
const selectRegions = (state: RootState) => state.app.availableRegions;
const selectConnected = (state: RootState) => state.app.isConnected;
const selectUserRegion = (state: RootState) => state.user.region;
const selectSettings = (state: RootState) => state.settings.all;

export default function Register({ navigation }: RegisterProps) {
  const dispatch = useDispatch<AppDispatch>();
  const regions = useSelector(selectRegions);
  const isConnected = useSelector(selectConnected);
  const userRegion = useSelector(selectUserRegion);
  const settings = useSelector(selectSettings);

  const [form, setForm] = useState<RegisterForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<RegisterErrors>(NO_ERRORS);
  const [viewPassword, setViewPassword] = useState(false);
  const [viewPasswordConfirm, setViewPasswordConfirm] = useState(false);
  // The screen's own pick: empty until the fan picks, null when the picker reports no region.
  const [region, setRegionState] = useState<Region | '' | null>('');
  // The hook gets the state setter as well as dispatch, so a pick passed to changeRegion can reach
  // both the screen and the store.
  const { changeRegion } = useRegionChange(dispatch, setRegionState);
  const [busy, setBusy] = useState(false);

  // The raw pick goes in, not the region the picker displays: before a pick it is '' even though
  // the picker already shows the user's region. When no links come back, the whole legal row is
  // left out.
  const links = registerLinks(legalIdsOf(settings), region);
  // Makes a change handler for one field. The functional update builds on the newest form, so when
  // a password manager fills several fields in one go, no field is overwritten with an older copy.
  const edit = (field: keyof RegisterForm) => (text: string) => setForm((current) => ({ ...current, [field]: text }));

  const onRegionChange = (picked: unknown) => {
    // An empty report from the picker stays local and skips changeRegion, so the hook is not asked
    // to switch to a missing region. The picker then shows the user's region again, because null
    // falls through to it.
    if (picked === null || picked === undefined) setRegionState(null);
    else changeRegion(picked);
  };

  const onRegisterPress = async () => {
    const found = checkRegisterForm(form);
    // Set before the tests below, so an offline press still shows the field errors. It also clears
    // errors left from the previous press.
    setErrors(found);
    if (!isConnected || !noProblems({ ...found })) return;
    // One registration at a time: a second press while the first is out would create nothing new.
    if (busy) return;
    setBusy(true);
    // Picks out what the account needs; the confirmation has done its work in the check and is not
    // sent.
    const { firstName, lastName, email, password } = form;
    const created = await dispatch(register({ firstName, lastName, email, password }));
    setBusy(false);
    // Logged on a truthy result only, so a registration that reports failure does not count as a
    // sign-up.
    if (created) logSignUpEvent();
  };

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type on every render, and React would remount the input and lose the focus after each
  // typed letter. The extra props are spread last and so override the shared ones. They are typed
  // as a bare object, which means the compiler does not check their names against the input.
  const field = (name: keyof RegisterForm, label: string, error: string | null, extra: object) => (
    <FloatingLabelInput
      testID={`register-${name}`}
      label={label}
      required
      value={form[name]}
      onChangeText={edit(name)}
      autoCorrect={false}
      maxLength={name === 'email' ? EMAIL_MAX_LENGTH : TEXT_MAX_LENGTH}
      error={error}
      {...extra}
    />
  );

  // Adds the show/hide eye to a password field and turns off automatic capitals, which would
  // otherwise alter the first letter typed while the text is visible. Each password has its own
  // flag, so revealing one leaves the other hidden.
  const eye = (name: string, shown: boolean, toggle: () => void) => ({
    ...passwordEye(`register-${name}-eye`, shown, toggle),
    autoCapitalize: 'none',
  });

  return (
    <View style={sharedStyles.container} testID="register-screen">
      <FormScroll>
        <FormLogo />
        <Text style={formStyles.intro}>{INTRO_TEXT}</Text>
        {field('firstName', 'First Name', errors.firstNameError, { autoComplete: 'given-name' })}
        {field('lastName', 'Last Name', errors.lastNameError, { autoComplete: 'family-name' })}
        {field('email', 'Email', errors.emailError, {
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoComplete: 'email',
        })}
        {field('password', 'Password', errors.passwordError, {
          ...eye('password', viewPassword, () => setViewPassword((shown) => !shown)),
          autoComplete: Platform.OS === 'web' ? 'new-password' : 'password-new',
        })}
        {field('passwordConfirm', 'Confirm Password', errors.passwordConfirmError, {
          ...eye('passwordConfirm', viewPasswordConfirm, () => setViewPasswordConfirm((shown) => !shown)),
          autoComplete: Platform.OS === 'web' ? 'new-password' : 'password-new',
        })}
        <SelectField
          testID="register-region"
          label="Select Region"
          items={regions}
          value={region || userRegion}
          onChange={onRegionChange}
          style={formStyles.region}
        />
        <SubmitButton testID="register-submit" text="Register" iconSize={18} onPress={() => void onRegisterPress()} />
        {links ? (
          <View style={styles.links}>
            <Text
              testID="register-terms"
              style={styles.link}
              accessibilityRole="link"
              onPress={() => navigation.navigate('LegalPage', { pageId: links.terms })}
            >
              Terms of use
            </Text>
            <Text
              testID="register-privacy"
              style={styles.link}
              accessibilityRole="link"
              onPress={() => navigation.navigate('LegalPage', { pageId: links.privacy })}
            >
              Privacy policy
            </Text>
          </View>
        ) : null}
        <BackToLogin testID="register-back" onPress={() => navigation.popTo('Login')} />
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  links: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginBottom: 10,
  },
  link: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 14,
    color: Colors.text,
    textDecorationLine: 'underline',
  },
});
