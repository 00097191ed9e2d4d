// Root mutation fields of the storefront's customers: sign-up, tokens, the record, password recovery and
// addresses. Failures are user errors in the payload, worded as the storefront words them.
import { hashPassword, randomToken, verifyPassword } from '../lib/secrets';
import { isEmail } from '../lib/records';
import { findCountry } from './countries';
import { gid, gidNumber } from './ids';
import {
  customerForToken,
  findCustomerByEmail,
  issueAccessToken,
  type AddressRec,
  type CustomerRec,
} from './state';
import { addressView, customerView, type StoreContext, type View } from './views';

export const UNIDENTIFIED_CUSTOMER = 'Unidentified customer';

interface CustomerError {
  code: string;
  field: string[] | null;
  message: string;
}

/**
 * An omitted field and a null one mean different things: addressFrom keeps the old value for the
 * first and clears it for the second.
 */
interface AddressInput {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  company?: string | null;
  country?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  province?: string | null;
  zip?: string | null;
}

interface CustomerInput {
  email?: string | null;
  password?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  acceptsMarketing?: boolean | null;
}

/**
 * Reports the same errors twice: with their code in customerUserErrors, and without it in
 * userErrors. Two empty lists mean success.
 */
function customerPayload(errors: CustomerError[], fields: Record<string, unknown>): View {
  return { ...fields, customerUserErrors: errors, userErrors: errors.map(({ field, message }) => ({ field, message })) };
}

const tokenInvalid = (): CustomerError => ({ code: 'TOKEN_INVALID', field: ['customerAccessToken'], message: 'Customer access token is invalid' });

/**
 * Reports at most one problem, the first that fits; 5 to 40 characters are allowed. A space plus
 * "abc" has length 4 and is too short, while a space plus "abcd" passes the length checks and
 * fails for its whitespace.
 */
function passwordProblems(password: string | null | undefined, field: string[]): CustomerError[] {
  if (!password) return [{ code: 'BLANK', field, message: "Password can't be blank" }];
  if (password.length < 5) return [{ code: 'TOO_SHORT', field, message: 'Password is too short (minimum is 5 characters)' }];
  if (password.length > 40) return [{ code: 'TOO_LONG', field, message: 'Password is too long (maximum is 40 characters)' }];
  if (password.trim() !== password) return [{ code: 'PASSWORD_STARTS_OR_ENDS_WITH_WHITESPACE', field, message: 'Password cannot start or end with whitespace' }];
  return [];
}

/**
 * Unlike the password check this collects every problem it finds, so one name can be both too long
 * and contain tags. The prefix is the path of the input object, "input" on sign-up and "customer"
 * on update.
 */
function nameProblems(input: CustomerInput, prefix: string[]): CustomerError[] {
  const problems: CustomerError[] = [];
  for (const name of ['firstName', 'lastName'] as const) {
    const value = input[name];
    if (typeof value === 'string' && value.length > 255) problems.push({ code: 'TOO_LONG', field: [...prefix, name], message: `${name === 'firstName' ? 'First' : 'Last'} name is too long (maximum is 255 characters)` });
    // Needs an opening bracket, at least one character and a closing bracket, so a lone less-than
    // sign in a name is accepted.
    if (typeof value === 'string' && /<[^>]+>/.test(value)) problems.push({ code: 'CONTAINS_HTML_TAGS', field: [...prefix, name], message: `${name === 'firstName' ? 'First' : 'Last'} name cannot contain HTML tags` });
  }
  // Spaces and hyphens are removed for the test only; the number is stored as typed. It needs a
  // plus sign and 7 to 15 digits not starting with 0, so "+49 170-1234567" passes with 12 digits.
  // An empty or missing phone is not checked.
  if (input.phone && !/^\+[1-9]\d{6,14}$/.test(input.phone.replace(/[\s-]/g, ''))) {
    problems.push({ code: 'INVALID', field: [...prefix, 'phone'], message: 'Phone is invalid' });
  }
  return problems;
}


export function customerMutations(ctx: StoreContext): View {
  const { store } = ctx;
  // The time is fixed once for all fields built from this ctx, so timestamps written together are
  // equal.
  const iso = new Date(ctx.now).toISOString();

  // Builds the new address on a copy of base and returns that or an error, so a bad country leaves
  // the stored address as it was. Callers tell the two apart by the key "code", which therefore
  // must not become a field of AddressRec.
  const addressFrom = (input: AddressInput, base: AddressRec): AddressRec | CustomerError => {
    const next: AddressRec = { ...base };
    for (const field of ['address1', 'address2', 'city', 'company', 'firstName', 'lastName', 'phone', 'province', 'zip'] as const) {
      if (input[field] !== undefined) next[field] = input[field] ?? null;
    }
    // Country name and code are set or cleared together so that they cannot drift apart. Input may
    // be a name or a two-letter code in any case; what is stored is the common name and code of
    // the matching record.
    if (input.country !== undefined) {
      if (input.country === null || input.country === '') {
        next.country = null;
        next.countryCode = null;
      } else {
        const country = findCountry(input.country);
        if (!country) return { code: 'INVALID', field: ['address', 'country'], message: 'Country is not valid' };
        next.country = country.common;
        next.countryCode = country.cca2;
      }
    }
    return next;
  };

  // Searches only this customer's own addresses, so the id of somebody else's address is reported
  // as not existing.
  const addressOf = (customer: CustomerRec, id: string): AddressRec | undefined => {
    const number = gidNumber(id, 'MailingAddress');
    return customer.addresses.find((address) => address.id === number);
  };

  const customerOr = (token: string) => customerForToken(store, token, ctx.now);

  return {
    // Customers
    customerCreate: (args: { input: CustomerInput }) => {
      const input = args.input;
      const errors: CustomerError[] = [];
      // A missing email becomes an empty string, so absent, empty and blank input all end in the
      // BLANK error.
      const email = input.email?.trim() ?? '';
      if (!email) errors.push({ code: 'BLANK', field: ['input', 'email'], message: "Email can't be blank" });
      else if (!isEmail(email)) errors.push({ code: 'INVALID', field: ['input', 'email'], message: 'Email is invalid' });
      else if (findCustomerByEmail(store, email)) errors.push({ code: 'TAKEN', field: ['input', 'email'], message: 'Email has already been taken' });
      // Email gives at most one error, but password and name problems are added to it, so the
      // client can show them all at once.
      errors.push(...passwordProblems(input.password, ['input', 'password']), ...nameProblems(input, ['input']));
      if (errors.length > 0) return customerPayload(errors, { customer: null });
      // Reached only without errors, so a refused sign-up stores nothing. The cast on the password
      // relies on passwordProblems having turned away null and empty values.
      const customer: CustomerRec = {
        id: store.nextId(),
        email,
        password: hashPassword(input.password as string),
        firstName: input.firstName ?? null,
        lastName: input.lastName ?? null,
        phone: input.phone ?? null,
        acceptsMarketing: input.acceptsMarketing ?? false,
        createdAt: iso,
        updatedAt: iso,
        addresses: [],
        defaultAddressId: null,
        tags: [],
      };
      // Signing up does not sign in: the payload has no token, and the client gets one through
      // customerAccessTokenCreate.
      store.customers.set(customer.id, customer);
      return customerPayload([], { customer: customerView(ctx, customer) });
    },
    customerAccessTokenCreate: (args: { input: { email: string; password: string } }) => {
      const customer = findCustomerByEmail(store, args.input.email);
      // An unknown email and a wrong password get the same answer, so the reply does not tell
      // which of the two was wrong.
      if (!customer || !verifyPassword(args.input.password, customer.password)) {
        return customerPayload([{ code: 'UNIDENTIFIED_CUSTOMER', field: ['input'], message: UNIDENTIFIED_CUSTOMER }], { customerAccessToken: null });
      }
      return customerPayload([], { customerAccessToken: issueAccessToken(store, customer.id, ctx.now) });
    },
    customerAccessTokenRenew: (args: { customerAccessToken: string }) => {
      const record = store.accessTokens.get(args.customerAccessToken);
      // An expired token cannot be renewed even while its record is still stored; the customer has
      // to sign in again.
      if (!record || record.expiresAt <= ctx.now) {
        return { customerAccessToken: null, userErrors: [{ field: ['customerAccessToken'], message: 'access token does not exist' }] };
      }
      // The token string stays the same and its life is counted from now, not added to what was
      // left. A lifetime of 30 days gives 2,592,000,000 ms from ctx.now.
      record.expiresAt = ctx.now + store.info.tokenLifetimeDays * 86_400_000;
      return {
        customerAccessToken: { accessToken: args.customerAccessToken, expiresAt: new Date(record.expiresAt).toISOString() },
        userErrors: [],
      };
    },
    customerAccessTokenDelete: (args: { customerAccessToken: string }) => {
      // Map's delete says whether the entry was there, so deleting the same token twice gives an
      // error the second time.
      const existed = store.accessTokens.delete(args.customerAccessToken);
      return existed
        ? { deletedAccessToken: args.customerAccessToken, deletedCustomerAccessTokenId: gid('CustomerAccessToken', randomToken(8)), userErrors: [] }
        : { deletedAccessToken: null, deletedCustomerAccessTokenId: null, userErrors: [{ field: ['customerAccessToken'], message: 'access token does not exist' }] };
    },
    customerUpdate: (args: { customerAccessToken: string; customer: CustomerInput }) => {
      const customer = customerOr(args.customerAccessToken);
      if (!customer) return customerPayload([tokenInvalid()], { customer: null, customerAccessToken: null });
      const input = args.customer;
      const errors: CustomerError[] = [];
      // An email that is omitted or null stays unchanged, and so does such a password below; an
      // empty password, however, is checked and reported as blank.
      if (input.email !== undefined && input.email !== null) {
        const email = input.email.trim();
        // The lookup may find the customer who is being updated, hence the comparison of ids:
        // sending one's own address again is not a conflict.
        const other = findCustomerByEmail(store, email);
        if (!isEmail(email)) errors.push({ code: 'INVALID', field: ['customer', 'email'], message: 'Email is invalid' });
        else if (other && other.id !== customer.id) errors.push({ code: 'TAKEN', field: ['customer', 'email'], message: 'Email has already been taken' });
      }
      if (input.password !== undefined && input.password !== null) errors.push(...passwordProblems(input.password, ['customer', 'password']));
      errors.push(...nameProblems(input, ['customer']));
      // Nothing on the record has changed up to here, so an update with any error is dropped as a
      // whole.
      if (errors.length > 0) return customerPayload(errors, { customer: null, customerAccessToken: null });
      if (input.email) customer.email = input.email.trim();
      // Null clears a name or phone and undefined keeps it. For acceptsMarketing null also means
      // no change, as the record holds a plain yes or no.
      if (input.firstName !== undefined) customer.firstName = input.firstName;
      if (input.lastName !== undefined) customer.lastName = input.lastName;
      if (input.phone !== undefined) customer.phone = input.phone;
      if (typeof input.acceptsMarketing === 'boolean') customer.acceptsMarketing = input.acceptsMarketing;
      // A token is returned only when the password was changed. It is the one the caller sent,
      // with its present expiry, not a new one.
      let token: View | null = null;
      if (input.password) {
        customer.password = hashPassword(input.password);
        const record = store.accessTokens.get(args.customerAccessToken);
        token = record ? { accessToken: args.customerAccessToken, expiresAt: new Date(record.expiresAt).toISOString() } : null;
      }
      customer.updatedAt = iso;
      return customerPayload([], { customer: customerView(ctx, customer), customerAccessToken: token });
    },
    customerRecover: (args: { email: string }) => {
      const customer = findCustomerByEmail(store, args.email);
      if (!customer) return customerPayload([{ code: 'UNIDENTIFIED_CUSTOMER', field: ['email'], message: 'Could not find customer' }], {});
      const token = randomToken(16);
      // Keyed by token, so repeated requests add entries side by side and each lasts 24 hours
      // (86,400,000 ms) from its own request.
      store.recoveries.set(token, { customerId: customer.id, expiresAt: ctx.now + 24 * 3_600_000 });
      // The path must keep this form, customer id and then token: the reset page's route and the
      // pattern in customerResetByUrl both read it.
      const url = `${store.base}/account/reset/${customer.id}/${token}`;
      // The mail is only placed in the world's outbox here.
      ctx.world.outbox.push({
        from: `storefront-${store.key}`,
        to: customer.email,
        subject: `Reset your ${store.info.name} password`,
        text: `Follow this link to set a new password: ${url}`,
        sentAt: iso,
      });
      return customerPayload([], {});
    },
    customerReset: (args: { id: string; input: { resetToken: string; password: string } }) =>
      resetPassword(ctx, gidNumber(args.id, 'Customer'), args.input.resetToken, args.input.password),
    customerResetByUrl: (args: { resetUrl: string; password: string }) => {
      // Takes the id and token out of the link's path: "/account/reset/42/9f3a" gives 42 and
      // "9f3a". Only lowercase hex digits match as the token. Without a match the id is null,
      // which finds no customer, so resetPassword answers with its invalid link error.
      const match = /\/account\/reset\/(\d+)\/([0-9a-f]+)/.exec(args.resetUrl);
      return resetPassword(ctx, match ? Number(match[1]) : null, match?.[2] ?? '', args.password);
    },
    customerAddressCreate: (args: { customerAccessToken: string; address: AddressInput }) => {
      const customer = customerOr(args.customerAccessToken);
      if (!customer) return customerPayload([tokenInvalid()], { customerAddress: null });
      // Starting values for fields the input omits: the customer's own first and last name, and
      // null for the others.
      const empty: AddressRec = {
        id: store.nextId(),
        address1: null,
        address2: null,
        city: null,
        company: null,
        country: null,
        countryCode: null,
        firstName: customer.firstName,
        lastName: customer.lastName,
        phone: null,
        province: null,
        zip: null,
      };
      const address = addressFrom(args.address, empty);
      if ('code' in address) return customerPayload([address], { customerAddress: null });
      customer.addresses.push(address);
      // The first address becomes the default by itself; later ones do so only through
      // customerDefaultAddressUpdate or when the default is deleted.
      if (customer.defaultAddressId === null) customer.defaultAddressId = address.id;
      customer.updatedAt = iso;
      return customerPayload([], { customerAddress: addressView(address) });
    },
    customerAddressUpdate: (args: { customerAccessToken: string; id: string; address: AddressInput }) => {
      const customer = customerOr(args.customerAccessToken);
      if (!customer) return customerPayload([tokenInvalid()], { customerAddress: null });
      const existing = addressOf(customer, args.id);
      if (!existing) return customerPayload([{ code: 'NOT_FOUND', field: ['id'], message: 'Address does not exist' }], { customerAddress: null });
      // The existing address serves as base, so fields missing from the input keep their values,
      // and the id is carried over because addressFrom does not write it.
      const updated = addressFrom(args.address, existing);
      if ('code' in updated) return customerPayload([updated], { customerAddress: null });
      // Copies into the stored object instead of replacing it, so the entry in customer.addresses
      // is updated without touching the list.
      Object.assign(existing, updated);
      customer.updatedAt = iso;
      return customerPayload([], { customerAddress: addressView(existing) });
    },
    customerAddressDelete: (args: { id: string; customerAccessToken: string }) => {
      const customer = customerOr(args.customerAccessToken);
      if (!customer) return customerPayload([tokenInvalid()], { deletedCustomerAddressId: null });
      const existing = addressOf(customer, args.id);
      if (!existing) return customerPayload([{ code: 'NOT_FOUND', field: ['id'], message: 'Address does not exist' }], { deletedCustomerAddressId: null });
      customer.addresses = customer.addresses.filter((address) => address !== existing);
      // If the default was removed, the first remaining address takes over: deleting 7 from 7 and
      // 9 makes 9 the default, and deleting the last one leaves null. This has to follow the
      // filter, or the deleted address could be chosen again.
      if (customer.defaultAddressId === existing.id) customer.defaultAddressId = customer.addresses[0]?.id ?? null;
      return customerPayload([], { deletedCustomerAddressId: args.id });
    },
    customerDefaultAddressUpdate: (args: { customerAccessToken: string; addressId: string }) => {
      const customer = customerOr(args.customerAccessToken);
      if (!customer) return customerPayload([tokenInvalid()], { customer: null });
      const existing = addressOf(customer, args.addressId);
      if (!existing) return customerPayload([{ code: 'NOT_FOUND', field: ['addressId'], message: 'Address does not exist' }], { customer: null });
      // The default is kept as an id on the customer, not as a flag on the addresses, so there is
      // never more than one.
      customer.defaultAddressId = existing.id;
      return customerPayload([], { customer: customerView(ctx, customer) });
    },
  };
}

/**
 * Common end of customerReset and customerResetByUrl, which differ only in how they obtain the id
 * and token. A null id stands for input that gave none.
 */
function resetPassword(ctx: StoreContext, customerId: number | null, token: string, password: string): View {
  const { store } = ctx;
  const recovery = store.recoveries.get(token);
  const customer = customerId !== null ? store.customers.get(customerId) : undefined;
  // The token must belong to the very customer that was named; each mismatch gives the same error
  // as an expired link.
  if (!recovery || !customer || recovery.customerId !== customer.id || recovery.expiresAt <= ctx.now) {
    return customerPayload([{ code: 'TOKEN_INVALID', field: ['input', 'resetToken'], message: 'The reset link is invalid or has expired' }], {
      customer: null,
      customerAccessToken: null,
    });
  }
  // Checked before the token is used up, so after a rejected password the same link can be tried
  // again.
  const problems = passwordProblems(password, ['input', 'password']);
  if (problems.length > 0) return customerPayload(problems, { customer: null, customerAccessToken: null });
  customer.password = hashPassword(password);
  // Deleted only once the new password is set, which makes the token single-use.
  store.recoveries.delete(token);
  // Signs the customer in with a new token right away, whereas the web page for resetting sends
  // them to the app to sign in.
  return customerPayload([], { customer: customerView(ctx, customer), customerAccessToken: issueAccessToken(store, customer.id, ctx.now) });
}
