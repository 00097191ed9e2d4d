import type { Customer } from '../slices/customer';
import type { AppUser } from '../slices/user';

// The values the profile form holds, taken from the two records, and its check on save.

export const REQUIRED_TEXT = 'This field is required.';

export interface HeldUser {
  birthday: string;
  gamertag: string;
  country: string | null;
  state: string | null;
  city: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function heldUser(info: AppUser | null | undefined): HeldUser {
  const record = info ?? {};
  return {
    birthday: text(record.birthday),
    gamertag: text(record.gamertag),
    country: text(record.country),
    state: text(record.state),
    city: text(record.city),
  };
}

export function heldCustomer(customer: Customer | null) {
  return { firstName: text(customer?.firstName), lastName: text(customer?.lastName), email: text(customer?.email) };
}

/** The default address's fields; the form has no field for its city and country, which go back as read. */
export function heldAddress(customer: Customer | null) {
  const address = customer?.defaultAddress;
  return {
    phone: text(address?.phone),
    city: text(address?.city),
    address1: text(address?.address1),
    country: text(address?.country),
    zip: text(address?.zip),
  };
}

/** The three required fields may not be empty; blanks count as filled. */
export function checkProfileForm(customer: { firstName: string; lastName: string }, user: { gamertag: string }) {
  const required = (value: string) => (value === '' ? REQUIRED_TEXT : null);
  return { firstName: required(customer.firstName), lastName: required(customer.lastName), gamertag: required(user.gamertag) };
}

export { shownChoice as shownIfListed } from '../components/GeolocationModal';
