// The one place that offers the constants, the form checks, toasts and the most used domain helpers.
// Other helpers are imported from their own modules under their own names.
export { Constants } from '../constants';
export { Validate, Validations } from './validation';
export { toast } from '../toast';

export { _getMonthName as getMonthName } from './dates';
export { _getRegion as getRegion, _setRegion as setRegion } from './region';
export { _parseUrl as parseUrl, _parseHash as parseHash } from './links';
export {
  _checkGeolocationEligibility as checkGeolocationEligibility,
  _getActiveQuests as getActiveQuests,
} from './eligibility';
export { _convertPoints as convertPoints, _convertToPoints as convertToPoints } from './points';
export {
  _getAvailableOptions as getAvailableOptions,
  _getAvailableFits as getAvailableFits,
  _getAvailableCustomisations as getAvailableCustomisations,
  _checkProductVip as checkProductVip,
  _checkProductVipEligibility as checkProductVipEligibility,
} from './product';
