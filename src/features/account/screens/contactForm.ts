import { Validate } from '../../../app/helpers';
import type { ContactFields } from '../services/contactMail';
import { EMAIL_INVALID_TEXT, REQUIRED_TEXT } from '../forms/checks';

// The contact form's topics and checks. A text of blanks counts as filled and is sent as typed.

export const TOPICS = ['General', 'Suggestion', 'Bug Report', 'Request Personal Information', 'Delete Personal Information', 'Other'] as const;
export const DEFAULT_TOPIC = 'General';
export const FIELD_REQUIRED_TEXT = 'This field is required';

export type ContactErrors = Partial<Record<keyof ContactFields | 'dataProcessing', string>>;

/** The topic a form starts with: the route's, when it is one of the topics. */
export function startTopic(routeTopic: unknown): string {
  return typeof routeTopic === 'string' && (TOPICS as readonly string[]).includes(routeTopic) ? routeTopic : DEFAULT_TOPIC;
}

/** All checks run on every press; an empty map means the form may be sent. */
export function checkContactForm(form: ContactFields, dataProcessing: boolean): ContactErrors {
  const errors: ContactErrors = {};
  if (!dataProcessing) errors.dataProcessing = FIELD_REQUIRED_TEXT;
  if (Validate.isEmpty(form.firstName)) errors.firstName = FIELD_REQUIRED_TEXT;
  if (Validate.isEmpty(form.lastName)) errors.lastName = FIELD_REQUIRED_TEXT;
  if (Validate.isEmpty(form.message)) errors.message = FIELD_REQUIRED_TEXT;
  if (Validate.isEmpty(form.email)) errors.email = REQUIRED_TEXT;
  else if (!Validate.isEmail(form.email)) errors.email = EMAIL_INVALID_TEXT;
  return errors;
}
