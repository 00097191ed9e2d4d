/*
 * Checks that the region pick survives a round trip through AsyncStorage and that storage trouble
 * never reaches the caller: bad entries and failed reads give null, failed writes are swallowed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { _getRegion, _setRegion } from '../region';

// Each test starts with empty storage, so a pick from an earlier one cannot leak in.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('stored region', () => {
  test('nothing stored gives null', async () => {
    await expect(_getRegion()).resolves.toBeNull();
  });

  test.each(['europe', 'na', 'rest'])('%s is stored under "@region_pick" and read back', async (region) => {
    await _setRegion(region);
    expect(await AsyncStorage.getItem('@region_pick')).toBe(region);
    await expect(_getRegion()).resolves.toBe(region);
  });

  test('a stored entry that is no region reads as nothing stored', async () => {
    await AsyncStorage.setItem('@region_pick', '{"corrupt":');
    await expect(_getRegion()).resolves.toBeNull();
  });

  test('a failing read gives null', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    await expect(_getRegion()).resolves.toBeNull();
  });

  // Only the next `setItem` rejects, and "na" was stored before the spy was set, so the final read
  // finds it.
  test('a failing write is dropped and keeps the earlier pick', async () => {
    await _setRegion('na');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(_setRegion('rest')).resolves.toBeUndefined();
    await expect(_getRegion()).resolves.toBe('na');
  });
});
