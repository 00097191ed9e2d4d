// What a press on a bottom tab asks of the servers: the requests the features declare for it, in their order.
// Nothing is waited for; each reply lands in its own slice as it comes. Without a bearer token only the requests
// that need none are sent.
import type { FeatureManifest, TabPressEntry, TabPressHost } from '../../app/manifest';
import type { AppDispatch } from '../../app/stateTree';
import { features } from '../../root/features';

/** Every feature's tab-press requests, in the order they go out. */
export const TAB_PRESS_SET: readonly TabPressEntry[] = (features as readonly FeatureManifest[])
  .flatMap((feature) => feature.tabPress ?? [])
  .sort((one, other) => one.order - other.order);

export function refreshOnTabPress(
  dispatch: AppDispatch,
  routeName: string,
  token: string,
  settingsAll: readonly unknown[] | undefined,
  now: Date = new Date(),
): void {
  const host: TabPressHost = { dispatch, token, routeName, settingsAll, now };
  for (const entry of TAB_PRESS_SET) {
    if (!token && !entry.withoutToken) continue;
    const sent = entry.send(host);
    // a failed request has reported through its own service; the press asks nothing more of it
    if (typeof (sent as PromiseLike<unknown> | undefined)?.then === 'function') Promise.resolve(sent).catch(() => undefined);
  }
}
