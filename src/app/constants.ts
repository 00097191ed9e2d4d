// Interim subset of the fixed tables.
export const Constants = {
  defaultLanguage: 'en',
  storeName: 'Vexo Esports',
  isDefaultStore: false,
  debounceWindowTimer: 1000,
  valkanNftTierId: 2,
  vipSubscriptionTierId: 1,
};

export default Constants;
