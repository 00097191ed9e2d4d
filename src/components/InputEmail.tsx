/*
 * Presets `Input` with the e-mail keyboard, which a caller may still replace. `type` is set after
 * the spread props and is not among the accepted ones, so it stays fixed.
 */
import React from 'react';

import Input, { type InputProps } from './Input';

export type InputEmailProps = Pick<
  InputProps,
  'label' | 'placeholder' | 'defaultVal' | 'keyboardType' | 'textAlign' | 'placeholderTextColor' | 'onChange' | 'onEditEnd' | 'error'
>;

/** `Input` for an e-mail address, always in the default look. */
export default function InputEmail({ placeholder = '', defaultVal = '', textAlign = 'center', keyboardType = 'email-address', ...rest }: InputEmailProps) {
  return (
    <Input {...rest} type="email" placeholder={placeholder} defaultVal={defaultVal} textAlign={textAlign} keyboardType={keyboardType} />
  );
}
