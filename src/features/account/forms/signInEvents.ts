import { app as buildEnvironment } from '../../../app/environment';
import { analytics } from '../../../platform/analytics';

// The standard sign-in and sign-up events, logged once the storefront has answered: an event never
// holds up the fan's press, and a failed hand-over is dropped.

export function logLoginEvent(): void {
  if (!buildEnvironment.isProduction() && !buildEnvironment.isStaging()) return;
  void Promise.resolve()
    .then(() => analytics.logLogin({ method: 'email' }))
    .catch(() => undefined);
}

export function logSignUpEvent(): void {
  void Promise.resolve()
    .then(() => analytics.logSignUp({ method: 'email' }))
    .catch(() => undefined);
}
