// The region that the fan picked before signing in, kept in device storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type Region = 'europe' | 'na' | 'rest';

export const REGION_STORAGE_KEY = '@region_pick';

const REGIONS: readonly string[] = ['europe', 'na', 'rest'];

function isRegion(value: unknown): value is Region {
  return typeof value === 'string' && REGIONS.includes(value);
}

/** The stored region, or null when none is stored, the entry is not a region, or storage fails. */
export async function _getRegion(): Promise<Region | null> {
  try {
    const stored = await AsyncStorage.getItem(REGION_STORAGE_KEY);
    return isRegion(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** Stores the region; a failed write is dropped, as the pick is asked for again next time. */
export async function _setRegion(region: string): Promise<void> {
  try {
    await AsyncStorage.setItem(REGION_STORAGE_KEY, region);
  } catch {
    // Nothing to do: the fan simply picks again.
  }
}
