/*
 * Checks how long the entry waits for the public config. Loading '../earlyStart' sends the request
 * as a side effect, so a test puts its fetch in place first and then loads a fresh copy of the
 * module. The wait ends with the reply, with a body that fails, after the given time, or at once
 * when no early request is kept.
 */
import { clearEarlyReplies } from '../api/earlyAsk';

type EarlyStart = typeof import('../earlyStart');

/** Loads the entry's first module, which asks for the public config at once, over `network`. */
function loadOver(network: () => Promise<Response>): EarlyStart {
  global.fetch = jest.fn(network) as unknown as typeof fetch;
  let earlyStart: EarlyStart | undefined;
  jest.isolateModules(() => {
    earlyStart = jest.requireActual<EarlyStart>('../earlyStart');
  });
  return earlyStart as EarlyStart;
}

/** Loads it with a network whose one reply comes when `answer` is called. */
function loadWithPendingReply(): { earlyStart: EarlyStart; answer: () => void } {
  let answer: () => void = () => undefined;
  const earlyStart = loadOver(
    () =>
      new Promise<Response>((resolve) => {
        answer = () => resolve(new Response('{}', { status: 200 }));
      }),
  );
  // Wrapped in a function so that the resolver is looked up when the test calls it, and not the
  // placeholder that answer starts with.
  return { earlyStart, answer: () => answer() };
}

/**
 * Gives the promise three microtask turns and tells whether it was fulfilled by then. It uses no
 * timer, so it also works while the clock is faked.
 */
async function settledWithin(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

afterEach(() => {
  jest.useRealTimers();
  clearEarlyReplies();
});

test('the entry goes on once the early public config has settled, which it asked for on loading', async () => {
  const { earlyStart, answer } = loadWithPendingReply();
  expect(global.fetch).toHaveBeenCalledTimes(1);
  const settled = earlyStart.earlyConfigSettled(60_000);
  expect(await settledWithin(settled)).toBe(false);
  answer();
  await settled;
});

test('a reply whose body cannot be read has settled as well', async () => {
  const earlyStart = loadOver(async () => ({
    status: 200,
    statusText: 'OK',
    headers: new Headers(),
    // The status and headers have arrived and just the reading of the body rejects. The wait must
    // end normally all the same, since a rejection would fail this test.
    text: () => Promise.reject(new TypeError('the connection was reset')),
  }) as unknown as Response);
  await earlyStart.earlyConfigSettled(60_000);
});

test('a reply that keeps the entry waiting lets it go on after the longest wait', async () => {
  jest.useFakeTimers();
  const { earlyStart } = loadWithPendingReply();
  const settled = earlyStart.earlyConfigSettled(50);
  // With a longest wait of 50 ms, the entry is still held at 49 and let go by the one millisecond
  // more.
  jest.advanceTimersByTime(49);
  expect(await settledWithin(settled)).toBe(false);
  jest.advanceTimersByTime(1);
  expect(await settledWithin(settled)).toBe(true);
});

test('without an early request there is nothing to wait for', async () => {
  const { earlyStart } = loadWithPendingReply();
  clearEarlyReplies();
  expect(await settledWithin(earlyStart.earlyConfigSettled(60_000))).toBe(true);
});
