import { app as buildEnvironment, type BuildEnvironment } from './environment';
import { analytics } from '../platform/analytics';

// Analytics of button presses and screen views, sent only by production and staging builds.

function sends(env: BuildEnvironment): boolean {
  return env.isProduction() || env.isStaging();
}

/** Sends the button event `eventId` with `btn_label` = the label, or "icon" when there is none. */
export function trackEvent(eventId: string, label?: string, env: BuildEnvironment = buildEnvironment): Promise<void> {
  if (!sends(env)) return Promise.resolve();
  return analytics.logEvent(eventId, { btn_label: label ? label : 'icon' });
}

/** Sends a screen view named `name`. */
export function trackScreen(name: string, env: BuildEnvironment = buildEnvironment): Promise<void> {
  if (!sends(env)) return Promise.resolve();
  return analytics.logScreenView({ screen_class: name, screen_name: name });
}
