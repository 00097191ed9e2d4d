import React from 'react';

import FloatingLabelInput from '../../../components/FloatingLabelInput';
import Icon from '../../../components/Icon';
import type { FloatingLabelInputProps } from '../../../components/FloatingLabelInput';
import { Colors } from '../../../components/theme';
import { EMAIL_MAX_LENGTH } from './checks';

export const EMAIL_PLACEHOLDER = 'fan@example.com';

/** A required e-mail field; the screen adds its own completion and correction hints. */
export function EmailField({ label = 'Email', ...rest }: Omit<FloatingLabelInputProps, 'label'> & { label?: string }) {
  return (
    <FloatingLabelInput
      label={label}
      required
      keyboardType="email-address"
      autoCapitalize="none"
      placeholder={EMAIL_PLACEHOLDER}
      maxLength={EMAIL_MAX_LENGTH}
      {...rest}
    />
  );
}

/** A required field for a new password, hidden as it is typed. */
export function NewPasswordField(props: FloatingLabelInputProps) {
  return <FloatingLabelInput required secureTextEntry autoCapitalize="none" autoCorrect={false} autoComplete="new-password" {...props} />;
}

/** The eye at the end of a password field that shows or hides what is typed. */
export function passwordEye(testID: string, shown: boolean, toggle: () => void) {
  return {
    secureTextEntry: !shown,
    iconRight: <Icon testID={testID} name={shown ? 'eye-cross' : 'eye-open'} size={24} color={Colors.lighterText} />,
    onIconRightClick: toggle,
  };
}

/** A required name field, taken as typed. */
export function NameField(props: FloatingLabelInputProps) {
  return <FloatingLabelInput required autoCapitalize="none" {...props} />;
}
