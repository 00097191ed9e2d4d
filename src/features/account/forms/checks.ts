import { Validate } from '../../../app/helpers/validation';

// Form checks shared by the login-stack screens and the contact form. Nothing is trimmed: blanks
// around an address make it fail, as the fan would see them.

export const REQUIRED_TEXT = 'This field is required.';
export const EMAIL_INVALID_TEXT = 'Email address not valid.';
export const PASSWORD_BLANK_TEXT = "Password can't be blank.";
export const CONFIRM_BLANK_TEXT = "Confirm password can't be blank.";

export { EMAIL_MAX_LENGTH, MESSAGE_MAX_LENGTH, TEXT_MAX_LENGTH } from '../../../components/emailEntry';

/** Empty, not an address, or fine. */
export function emailProblem(email: string, required: string = REQUIRED_TEXT): string | null {
  if (Validate.isEmpty(email)) return required;
  if (!Validate.isEmail(email)) return EMAIL_INVALID_TEXT;
  return null;
}

export const requiredProblem = (value: string, text: string = REQUIRED_TEXT): string | null =>
  Validate.isEmpty(value) ? text : null;

/** True when no field has an error text. */
export const noProblems = (errors: Record<string, string | null>): boolean => Object.values(errors).every((error) => !error);
