/*
 * Drives openWhenReady with a hand-made navigation ref, moving its readiness, route names and
 * events step by step. The tests show that the target opens once all conditions hold, and that
 * cancelling prevents a later opening.
 */
import { openWhenReady } from '../openWhenReady';

/**
 * Changing ready or routeNames notifies nobody; a test must call emit for listeners to look again.
 */
function fakeRef() {
  const listeners = new Map<string, Set<() => void>>();
  const ref = {
    ready: false,
    routeNames: [] as string[],
    isReady: () => ref.ready,
    getRootState: () => ({ routeNames: ref.routeNames }) as never,
    addListener: ((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      // Returns the unsubscribe function, which lets listenerCount reveal listeners left behind.
      return () => set.delete(listener);
    }) as never,
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return ref;
}

/**
 * A zero timeout runs after the pending promise callbacks, so the wait on restored has moved on by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('waits for the restore, the container and a navigator that has the route, then opens it once', async () => {
  const ref = fakeRef();
  const navigate = jest.fn();
  let restore!: () => void;
  const restored = new Promise<void>((resolve) => {
    restore = resolve;
  });
  openWhenReady('NotificationSingle', { data: 1 }, { restored: () => restored, ref, navigate });
  ref.ready = true;
  ref.routeNames = ['Login'];
  await flush();
  expect(navigate).not.toHaveBeenCalled();
  restore();
  await flush();
  // the login stack is shown: the route cannot be opened yet
  expect(navigate).not.toHaveBeenCalled();
  ref.routeNames = ['Home Screen', 'NotificationSingle'];
  ref.emit('state');
  // The second event would open the route again if the listener had stayed after the first.
  ref.emit('state');
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('NotificationSingle', { data: 1 });
  expect(ref.listenerCount()).toBe(0);
});

test('opens a tab while the home screen is shown, and gives up when told to', async () => {
  const ref = fakeRef();
  ref.ready = true;
  ref.routeNames = ['Home Screen'];
  const navigate = jest.fn();
  // Shop is not among the root route names; the presence of Home Screen is enough for it to open.
  openWhenReady('Shop', undefined, { restored: async () => undefined, ref, navigate });
  await flush();
  expect(navigate).toHaveBeenCalledWith('Shop', undefined);

  // No route names means nothing can open, so the request is still pending when giveUp is called.
  ref.routeNames = [];
  const later = jest.fn();
  const giveUp = openWhenReady('Notifications', undefined, { restored: async () => undefined, ref, navigate: later });
  await flush();
  giveUp();
  ref.routeNames = ['Notifications'];
  ref.emit('ready');
  expect(later).not.toHaveBeenCalled();
});
