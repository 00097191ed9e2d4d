// The storefront customer: sign-up, sign-in and token renewal, the record, password recovery and addresses.
import { isRecord } from '../../app/helpers/records';
import { logError } from '../../app/log';
import { modelOf, recordAt, replyErrors, run, withPayload } from './run';
import {
  CUSTOMER_ADDRESS_CREATE,
  CUSTOMER_ADDRESS_DELETE,
  CUSTOMER_ADDRESS_UPDATE,
  CUSTOMER_CREATE,
  CUSTOMER_CREATE_ACCESS_TOKEN,
  CUSTOMER_DEFAULT_ADDRESS_UPDATE,
  CUSTOMER_INFO,
  CUSTOMER_RENEW_ACCESS_TOKEN,
  CUSTOMER_UPDATE,
  RECOVER_PASSWORD,
} from '../documents';
import type {
  CreatedCustomer,
  Customer,
  CustomerAccessToken,
  CustomerAccessTokenCreateInput,
  CustomerCreateInput,
  CustomerUpdateInput,
  MailingAddress,
  MailingAddressInput,
  Outcome,
  UpdatedCustomer,
  UserError,
} from '../types';

/**
 * Exported so that callers can compare an outcome's error with this constant and tell a token that
 * no longer works from other failures.
 */
export const CUSTOMER_IS_NULL = 'Property customer is null';

/**
 * This type and the three after it mirror the payloads selected in the documents. The first
 * property is null when the storefront refused the request, and `userErrors` then holds the
 * reasons.
 */
export type AccessTokenPayload = { customerAccessToken: CustomerAccessToken | null; userErrors: UserError[] };
export type AddressPayload = { customerAddress: MailingAddress | null; userErrors: UserError[] };
export type DefaultAddressPayload = { customer: Customer | null; userErrors: UserError[] };
export type DeletedAddressPayload = { deletedCustomerAddressId: string | null; userErrors: UserError[] };

/**
 * Asks the storefront to mail the customer a password-reset link. `done` holds the storefront's
 * user errors, empty when there are none. A reply that brings only errors is a failure.
 */
export function resetPasswordTrigger(args: { email: string }): Promise<Outcome<{ data: { done: UserError[] } }>> {
  return run({
    document: RECOVER_PASSWORD,
    variables: () => ({ email: args.email }),
    failureLocation: 'GQL - resetPasswordTrigger',
    // The payload is looked at before the reply's errors, the reverse of the order in
    // `getCustomerInfo`. A reply with both a payload and errors therefore counts as answered, and
    // its user errors go to the caller in `done`.
    shape: (reply) => {
      // Read with `?.` because a reply that brings only errors may have no model; such a reply
      // must reach the `replyErrors` step below.
      const payload = reply.model?.customerRecover;
      if (isRecord(payload)) {
        // Anything other than a list counts as no user errors, so `done` is an array in each case.
        return { data: { done: Array.isArray(payload.userErrors) ? (payload.userErrors as UserError[]) : [] } };
      }
      // With neither a payload nor errors, the request is treated as done with an empty list.
      return replyErrors(reply) ?? { data: { done: [] } };
    },
  });
}

export function createCustomer(input: CustomerCreateInput): Promise<Outcome<{ data: CreatedCustomer | null }>> {
  return run({
    document: CUSTOMER_CREATE,
    variables: () => ({ input }),
    failureLocation: 'GQL - createCustomer',
    earlyLocation: 'GQL - createCustomer',
    // A missing customer and a null one both become null, so callers have one value to test. The
    // customer holds only the few fields that CUSTOMER_CREATE selects, not the addresses.
    shape: (reply) =>
      withPayload(reply, 'customerCreate', (payload) => ({
        data: (payload.customer ?? null) as CreatedCustomer | null,
      })),
  });
}

export function updateCustomer(args: {
  customerAccessToken: string;
  customer: CustomerUpdateInput;
}): Promise<Outcome<{ data: UpdatedCustomer | null }>> {
  return run({
    document: CUSTOMER_UPDATE,
    variables: () => ({ customerAccessToken: args.customerAccessToken, customer: args.customer }),
    failureLocation: 'GQL - updateCustomer',
    earlyLocation: 'GQL - updateCustomer',
    // The customer returned is the short selection of CUSTOMER_UPDATE, without addresses, so it
    // should not replace a full record from `getCustomerInfo`.
    shape: (reply) =>
      withPayload(reply, 'customerUpdate', (payload) => ({
        data: (payload.customer ?? null) as UpdatedCustomer | null,
      })),
  });
}

/** Signs the customer in; wrong credentials give the storefront's "Unidentified customer". */
export function createCustomerAccessToken(
  input: CustomerAccessTokenCreateInput,
): Promise<Outcome<{ data: AccessTokenPayload }>> {
  return run({
    document: CUSTOMER_CREATE_ACCESS_TOKEN,
    variables: () => ({ input }),
    failureLocation: 'GQL - createCustomerAccessToken',
    earlyLocation: 'GQL - createCustomerAccessToken 2',
    // Hands on the whole payload, so the token is at `data.customerAccessToken`.
    // `renewCustomerAccessToken` instead returns the token at the top level of its outcome.
    shape: (reply) =>
      withPayload(reply, 'customerAccessTokenCreate', (payload) => ({
        data: payload as unknown as AccessTokenPayload,
      })),
  });
}

/** A renewed token, or null when the storefront renewed nothing. */
export function renewCustomerAccessToken(args: {
  accessToken: string;
}): Promise<Outcome<{ customerAccessToken: CustomerAccessToken | null }>> {
  return run({
    document: CUSTOMER_RENEW_ACCESS_TOKEN,
    // The argument is called `accessToken`, but the document declares `$customerAccessToken`, so
    // the value is renamed here. The address functions below do the same.
    variables: () => ({ customerAccessToken: args.accessToken }),
    failureLocation: 'GQL - renewCustomerAccessToken',
    earlyLocation: 'GQL - renewCustomerAccessToken 2',
    shape: (reply) => {
      // Errors must be ruled out first, because the payload read below presumes a reply with a
      // model.
      const errors = replyErrors(reply);
      if (errors) return errors;
      const payload = recordAt(modelOf(reply).customerAccessTokenRenew, 'customerAccessTokenRenew');
      // An undefined token becomes null, so a renewal that brought nothing has one form.
      return { customerAccessToken: (payload.customerAccessToken ?? null) as CustomerAccessToken | null };
    },
  });
}

/** The customer of the token; a token the storefront no longer accepts gives "Property customer is null". */
export function getCustomerInfo(args: { accessToken: string }): Promise<Outcome<{ user: Customer }>> {
  return run({
    document: CUSTOMER_INFO,
    variables: () => ({ accessToken: args.accessToken }),
    failureLocation: 'GQL - getCustomerInfo',
    earlyLocation: 'GQL - getCustomerInfo 2',
    // Three endings: the reply's errors, the customer, or the fixed error for a null customer.
    // That last case arrives as an ordinary reply without errors, so it needs its own test.
    shape: (reply) => {
      const errors = replyErrors(reply);
      if (errors) return errors;
      const { customer } = modelOf(reply);
      // A shallow copy: setting a top-level field on the user leaves the reply's model as it was,
      // but nested values such as the addresses are still shared with it.
      if (isRecord(customer)) return { user: { ...customer } as unknown as Customer };
      // Logged with the raw data and errors, since the short error returned below does not tell
      // what the storefront sent.
      logError(new Error('Property customer is null after login'), 'getCustomerInfo', {
        'Shopify Response Data': { data: reply.data, errors: reply.errors },
      });
      return { error: CUSTOMER_IS_NULL };
    },
  });
}

export function customerCreateAddress(args: {
  accessToken: string;
  address: MailingAddressInput;
}): Promise<Outcome<{ data: AddressPayload }>> {
  return run({
    document: CUSTOMER_ADDRESS_CREATE,
    variables: () => ({ customerAccessToken: args.accessToken, address: args.address }),
    failureLocation: 'GQL - customerCreateAddress',
    earlyLocation: 'GQL - customerCreateAddress',
    // The caller gets the new address, including the id that later updates need, together with the
    // user errors.
    shape: (reply) =>
      withPayload(reply, 'customerAddressCreate', (payload) => ({ data: payload as unknown as AddressPayload })),
  });
}

/**
 * `id` is the address to change, and `address` holds its new values; the id is not part of the
 * address input.
 */
export function customerUpdateAddress(args: {
  accessToken: string;
  address: MailingAddressInput;
  id: string;
}): Promise<Outcome<{ data: AddressPayload }>> {
  return run({
    document: CUSTOMER_ADDRESS_UPDATE,
    variables: () => ({ customerAccessToken: args.accessToken, address: args.address, id: args.id }),
    failureLocation: 'GQL - customerUpdateAddress',
    earlyLocation: 'GQL - customerUpdateAddress 2',
    shape: (reply) =>
      withPayload(reply, 'customerAddressUpdate', (payload) => ({ data: payload as unknown as AddressPayload })),
  });
}

/**
 * The address must already exist, since only its id is sent. The result is the customer with all
 * selected addresses, so a caller can refresh its record from it.
 */
export function customerUpdateDefaultAddress(args: {
  accessToken: string;
  addressId: string;
}): Promise<Outcome<{ data: DefaultAddressPayload }>> {
  return run({
    document: CUSTOMER_DEFAULT_ADDRESS_UPDATE,
    variables: () => ({ customerAccessToken: args.accessToken, addressId: args.addressId }),
    failureLocation: 'GQL - customerUpdateDefaultAddress',
    earlyLocation: 'GQL - customerUpdateDefaultAddress 2',
    shape: (reply) =>
      withPayload(reply, 'customerDefaultAddressUpdate', (payload) => ({
        data: payload as unknown as DefaultAddressPayload,
      })),
  });
}

export function customerDeleteAddress(args: {
  accessToken: string;
  id: string;
}): Promise<Outcome<{ data: DeletedAddressPayload }>> {
  return run({
    document: CUSTOMER_ADDRESS_DELETE,
    variables: () => ({ customerAccessToken: args.accessToken, id: args.id }),
    failureLocation: 'GQL - customerDeleteAddress',
    earlyLocation: 'GQL - customerDeleteAddress',
    // On success `data.deletedCustomerAddressId` names the address that is gone, which lets a
    // caller drop it from its own list without loading the customer again.
    shape: (reply) =>
      withPayload(reply, 'customerAddressDelete', (payload) => ({
        data: payload as unknown as DeletedAddressPayload,
      })),
  });
}
