import { serializeEnvelope, type Envelope } from '@sentry/core';

import { createEnvironment } from '../environment';
import { prepareErrorReporting, reporter, setStateSource, startErrorReporting, stateRecorder } from '../errorReporting';
import { logError, logMessage, setReportUser } from '../log';

const env = createEnvironment({ APP_ENV: 'qa', SENTRY_DSN_DEFAULT: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1' });
const state = { user: { servicesAccessToken: 'srv-bearer-early-1', info: { gamertag: 'early' } } };

test('what is reported before the service starts waits, and goes out redacted once it has started', async () => {
  prepareErrorReporting(env);
  setStateSource(() => state, [{ path: ['user', 'servicesAccessToken'], keep: 'protected' }]);
  const record = stateRecorder({ dispatch: jest.fn(), getState: () => state })((action) => action);
  // the fan named before a report is named on it, as once the service runs
  setReportUser({ id: 5, username: 'early', region: 'eu' });
  record({ type: 'EARLY_ACTION', data: { token: 'srv-bearer-early-1' } });
  logError(new Error('failed with srv-bearer-early-1'), 'earlyStep', { reply: { accessToken: 'srv-bearer-early-1' } });
  logMessage('early note srv-bearer-early-1');
  expect(reporter()).toBeUndefined();

  const sent: Envelope[] = [];
  // The service starts a cleanup interval when it loads; keep that one on a clock that never runs.
  jest.useFakeTimers();
  jest.requireActual('@sentry/react-native');
  jest.useRealTimers();
  expect(
    startErrorReporting(env, {
      enableNative: false,
      transport: () => ({
        send: async (envelope: Envelope) => {
          sent.push(envelope);
          return {};
        },
        flush: async () => true,
      }),
    }),
  ).toBe(true);
  await reporter()!.flush();

  const text = sent
    .map((envelope) => {
      const serialized = serializeEnvelope(envelope);
      return typeof serialized === 'string' ? serialized : Buffer.from(serialized).toString('utf8');
    })
    .join('\n');
  expect(text).toContain('"location":"earlyStep"');
  expect(text).toContain('early note');
  expect(text).toContain('EARLY_ACTION');
  expect(text).toContain('"username":"early"');
  expect(text).not.toContain('srv-bearer-early-1');
}, 30_000);
