// What stands in a screen's place when its code could not be fetched (no network, a failed reply): the app's
// failure message with "Try again". Inside a tab, and in the login stack, it sits under the header (and above
// the tab bar). A modal opened over the tabs would cover both, so it closes again and the tab it was opened
// from shows the message; "Try again" there (or opening the screen again) opens it anew, which fetches its
// code again. A modal opened over another modal shows the message with a way back.
import React, { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';

import LoadFailed from '../components/LoadFailed';
import BackControl from '../components/BackControl';
import { loadFailedStyle } from '../components/lazyComponent';
import { navigate } from './navigationRef';
import { HOME_SCREEN } from './routes';

/** The modal that could not be opened over the tabs, with what it was opened with. */
export interface FailedOpening {
  name: string;
  params?: object;
}

// The one failed opening the tabs show: the shell holds one navigator, so there is one place to show it.
let held: FailedOpening | null = null;
const listeners = new Set<() => void>();

function hold(next: FailedOpening | null): void {
  if (held === next) return;
  held = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The failed opening the tabs show, if any. */
export function heldFailedOpening(): FailedOpening | null {
  return held;
}

/** Forgets the failed opening: the fan has gone elsewhere. */
export function dropFailedOpening(): void {
  hold(null);
}

interface ScreenNavigation {
  getState?: () => { routes: readonly { key: string; name: string }[] } | undefined;
  goBack?: () => void;
  canGoBack?: () => boolean;
}

interface ScreenProps {
  navigation?: ScreenNavigation;
  route?: { key: string; name: string; params?: object };
}

type Place = 'overTabs' | 'overModal' | 'inPlace';

/** Where the screen stands: a modal of the signed-in stack right over the tabs, over another modal, or elsewhere. */
function placeOf({ navigation, route }: ScreenProps): Place {
  const routes = navigation?.getState?.()?.routes;
  if (!routes || !route || routes[0]?.name !== HOME_SCREEN) return 'inPlace';
  const at = routes.findIndex((entry) => entry.key === route.key);
  if (at <= 0) return 'inPlace';
  return at === 1 ? 'overTabs' : 'overModal';
}

export interface ScreenLoadFailedProps extends ScreenProps {
  /** The screen's name in the screen index. */
  screen: string;
  retry: () => void;
}

export function ScreenLoadFailed({ screen, retry, navigation, route }: ScreenLoadFailedProps) {
  // the place of the opening that failed; it closes once, however often it is drawn before it has gone
  const [opening] = useState(() => ({ place: placeOf({ navigation, route }), navigation, route }));
  const { place } = opening;
  useEffect(() => {
    if (opening.place !== 'overTabs' || !opening.route) return;
    hold({ name: opening.route.name, params: opening.route.params });
    opening.navigation?.goBack?.();
  }, [opening]);
  if (place === 'overTabs') return null;
  const failed = <LoadFailed onRetry={retry} style={loadFailedStyle} testID={`${screen}-load-failed`} />;
  if (place === 'inPlace') return failed;
  return (
    <View style={loadFailedStyle}>
      <View style={backRow}>
        <BackControl onPress={() => navigation?.goBack?.()} style={inRow} />
      </View>
      {failed}
    </View>
  );
}

interface TabNavigation {
  isFocused: () => boolean;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * A tab's screen with, over it, the message of a modal that could not be opened from it. The screen stays
 * mounted beneath, so that nothing of it is lost; leaving the tab forgets the failure.
 */
export function TabWithFailedOpening({ navigation, children }: { navigation: TabNavigation; children: ReactNode }) {
  const failure = useSyncExternalStore(subscribe, heldFailedOpening);
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => setFocused(true));
    const stopBlur = navigation.addListener('blur', () => {
      setFocused(false);
      dropFailedOpening();
    });
    return () => {
      stopFocus();
      stopBlur();
      // the tabs go (a sign-out) without a blur: the failure is not the next session's to show
      dropFailedOpening();
    };
  }, [navigation]);
  const shown = focused ? failure : null;
  return (
    <View style={fill}>
      {children}
      {shown ? (
        <LoadFailed
          onRetry={() => {
            dropFailedOpening();
            navigate(shown.name, shown.params);
          }}
          style={[loadFailedStyle, overlay]}
          testID={`${shown.name}-load-failed`}
        />
      ) : null}
    </View>
  );
}

const fill = { flex: 1 } as const;
// where the page headers put their back arrow
const backRow = { paddingTop: 26, paddingLeft: 20, paddingRight: 20, marginBottom: 20 } as const;
const inRow = { position: 'relative', alignSelf: 'flex-start' } as const;
const overlay = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
