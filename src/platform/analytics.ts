// The analytics layer: where button events and screen views are handed over for sending. This machine has
// no analytics service, so the layer keeps the most recent events in memory (for inspection in development
// and tests) and sends them nowhere. Event parameters are labels and route names, never account data.

export interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
  at: number;
}

const MAX_KEPT = 200;
const kept: AnalyticsEvent[] = [];

function keep(name: string, params: Record<string, string>): void {
  kept.push({ name, params, at: Date.now() });
  if (kept.length > MAX_KEPT) kept.splice(0, kept.length - MAX_KEPT);
}

export const analytics = {
  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    keep(name, params);
  },
  /** The standard sign-in event; `method` names how the fan signed in. */
  async logLogin(params: { method: string }): Promise<void> {
    keep('login', params);
  },
  /** The standard sign-up event; `method` names how the fan registered. */
  async logSignUp(params: { method: string }): Promise<void> {
    keep('sign_up', params);
  },
  async logScreenView(params: { screen_class: string; screen_name: string }): Promise<void> {
    keep('screen_view', params);
  },
  /** The events handed over so far, oldest first. */
  recorded(): readonly AnalyticsEvent[] {
    return kept;
  },
  clear(): void {
    kept.length = 0;
  },
};
