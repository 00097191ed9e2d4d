// What a press on a bottom tab asks of the servers: the requests the features declare for it, in their order.
// Nothing is waited for; each reply lands in its own slice as it comes. Without a bearer token only the requests
// that need none are sent. The press is sent as one round of the REST clients, so that the screen that mounts
// with it, and what the press's replies set off, take the press's replies instead of asking again.
import { sendAsRound } from '../../app/api/sharedReplies';
import type { TabPressEntry, TabPressHost } from '../../app/manifest';
import type { AppDispatch } from '../../app/stateTree';
import { fromShell } from '../shellInputs';

/** The features' tab-press requests, in the order they go out. */
const handedSet = fromShell(({ features }): readonly TabPressEntry[] =>
  features.flatMap((feature) => feature.tabPress ?? []).sort((one, other) => one.order - other.order),
);

export function refreshOnTabPress(
  dispatch: AppDispatch,
  routeName: string,
  token: string,
  settingsAll: readonly unknown[] | undefined,
  now: Date = new Date(),
): void {
  const host: TabPressHost = { dispatch, token, routeName, settingsAll, now };
  sendAsRound(() => {
    for (const entry of handedSet()) {
      if (!token && !entry.withoutToken) continue;
      const sent = entry.send(host);
      // a failed request has reported through its own service; the press asks nothing more of it
      if (typeof (sent as PromiseLike<unknown> | undefined)?.then === 'function') Promise.resolve(sent).catch(() => undefined);
    }
  });
}
