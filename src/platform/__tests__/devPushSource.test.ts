/*
 * Runs the push poller against a mocked fetch on fake timers, so that each tick stands for a
 * stretch of polling time. One test changes the token while the poller runs and then stops it; the
 * other answers 404 and expects the polling to end by itself.
 */
import { pollPushMessages } from '../devPushSource';

const reply = (status: number, body: unknown = {}) => ({ status, ok: status >= 200 && status < 300, json: async () => body });

async function tick(ms: number) {
  // The async variant lets promises settle between timers, which a poll needs in order to finish
  // its fetch and read the body.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('asks only with a token, hands over each message, and keeps asking after a failure', async () => {
  let token: string | null = null;
  const fetchMock = jest
    .fn()
    .mockResolvedValueOnce(reply(200, { messages: [{ messageId: 'a' }, 'junk', { messageId: 'b' }] }))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(reply(200, { messages: [] }));
  global.fetch = fetchMock as never;
  const handler = jest.fn();
  const stop = pollPushMessages({ url: 'http://api/__test/push/me', bearer: () => token, intervalMs: 100 }, handler);
  // The wait spans two whole intervals with a null token. The token is read through a function, so
  // setting it later takes effect without a restart.
  await tick(250);
  expect(fetchMock).not.toHaveBeenCalled();
  token = 'bearer-7';
  await tick(100);
  expect(fetchMock).toHaveBeenCalledWith('http://api/__test/push/me', { headers: { Authorization: 'Bearer bearer-7' } });
  expect(handler.mock.calls).toEqual([[{ messageId: 'a' }], [{ messageId: 'b' }]]);
  // Two more intervals bring the rejected request and the one after it, hence three calls in all.
  await tick(200);
  expect(fetchMock).toHaveBeenCalledTimes(3);
  stop();
  await tick(500);
  expect(fetchMock).toHaveBeenCalledTimes(3);
});

test('a server without the test queue (404) is not asked again', async () => {
  const fetchMock = jest.fn().mockResolvedValue(reply(404));
  global.fetch = fetchMock as never;
  pollPushMessages({ url: 'http://api/__test/push/me', bearer: () => 'bearer', intervalMs: 100 }, jest.fn());
  await tick(1000);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});
