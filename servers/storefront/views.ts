// GraphQL objects of the storefront types, built from the state.
export * from './catalogueViews';
export * from './customerViews';
