// In-memory stand-in of the platform's protected storage (expo-secure-store) for the unit tests. Its items
// outlive a store instance, as the real storage outlives an app start; tests clear it between cases.

export const secureItems = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return secureItems.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid secure storage key: ${key}`);
  secureItems.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  secureItems.delete(key);
}

export function clearSecureItems(): void {
  secureItems.clear();
}
