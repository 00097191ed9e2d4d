// Form checks shared by the account screens. They only answer yes or no; the screens pick the messages.

/**
 * Whole text: a local part (dot-separated runs of ordinary characters, or a quoted text), "@", and a
 * domain (a bracketed four-group address, or letter/digit/hyphen labels ending in a label of two or more letters).
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i;

export class _Validate {
  readonly emailRegex: RegExp = EMAIL_PATTERN;

  /** True when at least one value is empty (absent, null, "", false or 0); false when none is given. */
  isEmpty(...values: unknown[]): boolean {
    return values.some((value) => !value);
  }

  isEmail(text: unknown): boolean {
    return typeof text === 'string' && this.emailRegex.test(text);
  }

  /** Same kind and equal; texts must agree character by character, letter case included. */
  checkPasswordMatch(first: unknown, second: unknown): boolean {
    return first === second;
  }
}

/** The single shared form checker. */
export const Validate = new _Validate();

export interface PasswordRules {
  /** Minimum length; absent or 0 skips the length rule. */
  characters?: number;
  numbers?: boolean;
  /** Minimum count of digits when `numbers` is set; 1 when absent or 0. */
  minNumbers?: number;
  hasUppercase?: boolean;
  hasSpecialChar?: boolean;
}

/** One flag per requested rule that the password fails; an empty record means it passes. */
export type PasswordCheck = Partial<Record<'characters' | 'numbers' | 'hasUppercase' | 'hasSpecialChar', true>>;

const HAS_ASCII_LETTER = /[A-Za-z]/;
const HAS_LINE_BREAK = /[\n\r\u2028\u2029]/;
const DIGIT = /[0-9]/g;
const HAS_CAPITAL = /[A-Z]/;
// Printable ASCII that is neither letter nor digit (codes 33-47, 58-64, 91-96, 123-126), or a space.
const HAS_SPECIAL = /[ -/:-@[-`{-~]/;

function validateEmail(value: unknown): boolean {
  return EMAIL_PATTERN.test(String(value).toLowerCase());
}

function validatePassword(password: string, rules: PasswordRules = {}): PasswordCheck {
  const text = typeof password === 'string' ? password : '';
  const result: PasswordCheck = {};
  if (rules.characters) {
    const longEnough = text.length >= rules.characters && !HAS_LINE_BREAK.test(text);
    if (!longEnough || !HAS_ASCII_LETTER.test(text)) result.characters = true;
  }
  if (rules.numbers) {
    const needed = rules.minNumbers || 1;
    if ((text.match(DIGIT)?.length ?? 0) < needed) result.numbers = true;
  }
  if (rules.hasUppercase && !HAS_CAPITAL.test(text)) result.hasUppercase = true;
  if (rules.hasSpecialChar && !HAS_SPECIAL.test(text)) result.hasSpecialChar = true;
  return result;
}

export const Validations = { validateEmail, validatePassword };
