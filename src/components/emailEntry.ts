import { Platform, type KeyboardTypeOptions } from 'react-native';

// The web build draws an e-mail keyboard as `<input type="email">`, whose value the browser cleans
// (blanks around the address go), so the form checks would see something other than what the fan
// typed. There the field stays a plain text box that only asks the device for its e-mail keyboard.

interface EmailEntry {
  keyboardType: KeyboardTypeOptions | undefined;
  /** The box is to be marked with `markEmailBox` once drawn. */
  marksBox: boolean;
}

/** Asks the device for its e-mail keyboard on a web text box. */
export function markEmailBox(node: unknown): void {
  const box = node as { setAttribute?: (name: string, value: string) => void } | null;
  box?.setAttribute?.('inputmode', 'email');
}

export function emailEntry(keyboardType: KeyboardTypeOptions | undefined, platform: string = Platform.OS): EmailEntry {
  if (platform !== 'web' || keyboardType !== 'email-address') return { keyboardType, marksBox: false };
  return { keyboardType: 'default', marksBox: true };
}

/** The longest address a mail system takes. */
export const EMAIL_MAX_LENGTH = 254;
/** Names, passwords and other one-line form texts. */
export const TEXT_MAX_LENGTH = 256;
/** Messages of several lines. */
export const MESSAGE_MAX_LENGTH = 5000;
