// The storefront client, its documents and the records made from its replies.
export { GraphqlAPI } from './GraphqlAPI';
export type {
  AccessTokenPayload,
  AddressPayload,
  CartLinkArgs,
  CollectionPageArgs,
  DefaultAddressPayload,
  DeletedAddressPayload,
  PageArgs,
  ProductTypesPage,
} from './GraphqlAPI';
export type { StorefrontConfig, StorefrontReply } from './client';
export { storefrontDocuments } from './documents';
export type { StorefrontDocumentEntry, StorefrontDocumentName } from './documents';
export { Category, formatProduct } from './records';
export {
  checkAndFormatData,
  convertProductModelFromCart,
  formatError,
  getCursor,
  getHasNextPage,
  updateCartToMoney,
} from './response';
export { failureEnds, storefrontCall } from './storefrontCall';
export type { FailureEnds, StorefrontCall } from './storefrontCall';
export * from './types';
