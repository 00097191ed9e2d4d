// A connection flow (wallet or Discord) that the fan has started and that expects the provider to send a
// code back through a "connectAccount" link. The flow's `state` is a fresh random value kept in protected
// storage; a returning link is believed only when it carries that value, and only once.
import { secureStore as deviceSecureStore, type SecureStore } from '../../platform/secureStore';

export const CONNECTION_TYPES = ['Matrica', 'Discord'] as const;
export type ConnectionType = (typeof CONNECTION_TYPES)[number];

export function isConnectionType(value: unknown): value is ConnectionType {
  return (CONNECTION_TYPES as readonly unknown[]).includes(value);
}

const keyOf = (type: ConnectionType) => `connect-flow.${type}`;

/** A fresh random state; the random source is fetched when a flow starts, not with the first script. */
async function randomState(): Promise<string> {
  const { getRandomBytes } = await import('expo-crypto');
  return Array.from(getRandomBytes(24), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Starts a flow of `type` and gives the `state` to send to the provider; a flow started before is replaced. */
export async function startConnectFlow(type: ConnectionType, store: SecureStore = deviceSecureStore): Promise<string> {
  const state = await randomState();
  await store.setItem(keyOf(type), state);
  return state;
}

/**
 * True when a flow of `type` was started with this `state`; the flow then ends, so the same link is
 * not believed twice. Unreadable storage believes nothing.
 */
export async function claimConnectFlow(
  type: ConnectionType,
  state: string | undefined,
  store: SecureStore = deviceSecureStore,
): Promise<boolean> {
  if (!state) return false;
  try {
    const expected = await store.getItem(keyOf(type));
    if (!expected || expected !== state) return false;
    await store.removeItem(keyOf(type));
    return true;
  } catch {
    return false;
  }
}

/** Ends a flow of `type` without a code (the fan gave up, or the flow finished another way). */
export async function endConnectFlow(type: ConnectionType, store: SecureStore = deviceSecureStore): Promise<void> {
  await store.removeItem(keyOf(type)).catch(() => undefined);
}
