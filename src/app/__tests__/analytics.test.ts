/*
 * Checks which builds send analytics: events and screen views are recorded for production and
 * staging, and nothing for qa, development or an unset APP_ENV. The cases share one recorder, so
 * it is cleared before each of them.
 */
import { trackEvent, trackScreen } from '../analytics';
import { createEnvironment } from '../environment';
import { analytics } from '../../platform/analytics';

beforeEach(() => analytics.clear());

test.each(['production', 'staging'])('a %s build sends events and screen views', async (APP_ENV) => {
  const env = createEnvironment({ APP_ENV });
  await trackEvent('btn_header_mycart', undefined, env);
  // An empty label counts as a missing one: this call and the one above it are both recorded with
  // btn_label 'icon'.
  await trackEvent('btn_menu_play', '', env);
  await trackEvent('btn_menu_play', 'play', env);
  await trackScreen('Discover', env);
  expect(analytics.recorded().map(({ name, params }) => ({ name, params }))).toEqual([
    { name: 'btn_header_mycart', params: { btn_label: 'icon' } },
    { name: 'btn_menu_play', params: { btn_label: 'icon' } },
    { name: 'btn_menu_play', params: { btn_label: 'play' } },
    { name: 'screen_view', params: { screen_class: 'Discover', screen_name: 'Discover' } },
  ]);
});

test.each(['qa', 'development', undefined])('a build in %s sends nothing', async (APP_ENV) => {
  const env = createEnvironment({ APP_ENV });
  await trackEvent('btn_header_mycart', 'cart', env);
  await trackScreen('Play', env);
  expect(analytics.recorded()).toEqual([]);
});
