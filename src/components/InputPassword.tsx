/*
 * Presets `Input` for secret entry: `type` is what turns masking on, and it follows the spread
 * props so that they cannot switch it off. The keyboard remains the caller's choice.
 */
import React from 'react';

import Input, { type InputProps } from './Input';

export type InputPasswordProps = Pick<
  InputProps,
  'label' | 'placeholder' | 'defaultVal' | 'keyboardType' | 'textAlign' | 'placeholderTextColor' | 'onChange' | 'onEditEnd' | 'error'
>;

/** `Input` with a masked entry, always in the default look. */
export default function InputPassword({ placeholder = '', defaultVal = '', textAlign = 'center', keyboardType = 'default', ...rest }: InputPasswordProps) {
  return (
    <Input {...rest} type="password" placeholder={placeholder} defaultVal={defaultVal} textAlign={textAlign} keyboardType={keyboardType} />
  );
}
