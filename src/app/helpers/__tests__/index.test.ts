/*
 * Checks that the index passes on the very same constants and toast objects as their own modules,
 * and that its helpers are callable under the short names.
 */
import {
  checkGeolocationEligibility,
  Constants,
  convertPoints,
  convertToPoints,
  getActiveQuests,
  getMonthName,
  getRegion,
  parseHash,
  parseUrl,
  setRegion,
  toast,
  Validate,
  Validations,
} from '..';
import { Constants as ConstantsTable } from '../../constants';
import { toast as showToast } from '../../toast';
import { _Validate } from '../validation';

test('the index offers its helpers under their short names', () => {
  expect(Constants).toBe(ConstantsTable);
  expect(toast).toBe(showToast);
  expect(Validate).toBeInstanceOf(_Validate);
  // Sorted because the order of the keys does not matter here.
  expect(Object.keys(Validations).sort()).toEqual(['validateEmail', 'validatePassword']);
  const helpers = [
    getMonthName,
    getRegion,
    setRegion,
    parseUrl,
    parseHash,
    checkGeolocationEligibility,
    getActiveQuests,
    convertPoints,
    convertToPoints,
  ];
  for (const helper of helpers) expect(typeof helper).toBe('function');
  // Two real calls show the names reach working helpers; month indexes start at 0, so 4 is May.
  expect(getMonthName(4)).toBe('May');
  expect(convertPoints(100, 0.15)).toBe(15);
});
