// The bar of the bottom tabs. A press records the tab's event, refreshes the fan's data and, when the
// fan switches tabs, brings the tab back to its main screen: its `path` is emptied while its other
// params stay. The Watch tab carries a live dot while a series is live.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../app/stateTree';
import { Colors, Fonts } from '../../components/theme';
import { refreshOnTabPress } from './tabRefresh';

const IDLE_BORDER = '#EAE6E7';
const IDLE_LABEL = '#524646';
const WATCH_LABEL = 'Watch';

/** The label drawn for a tab: its option, else the route's name; the takes board is "Takes". */
export function tabLabel(label: unknown, routeName: string): string {
  // The label option can also be a render function, so whatever is not a non-empty text falls back
  // to the route's name.
  const text = typeof label === 'string' && label !== '' ? label : routeName;
  // The renaming comes last, so it applies whether the text came from an option or from the
  // route's name; the comparisons in NavTab see the renamed text.
  return text === 'Discussions' ? 'Takes' : text;
}

/**
 * An empty token makes refreshOnTabPress send only the requests marked as needing none.
 */
const selectToken = (state: RootState) => (typeof state.user.servicesAccessToken === 'string' ? state.user.servicesAccessToken : '');
/**
 * Returning a boolean instead of the list redraws the bar only when play starts or stops being
 * live, not on every new array of matches.
 */
const selectLive = (state: RootState) => {
  const live = (state.matches as { live?: unknown } | undefined)?.live;
  return Array.isArray(live) && live.length > 0;
};
const selectSettings = (state: RootState) => (Array.isArray(state.settings.all) ? (state.settings.all as unknown[]) : undefined);

/**
 * Lies over the tab's corner without taking touches, so a press on the dot still reaches the tab
 * beneath.
 */
function LiveDot() {
  return (
    <View style={styles.liveDisc} testID="tab-live-dot" pointerEvents="none">
      <View style={styles.liveCore} />
    </View>
  );
}

/**
 * Draws one button per route, in the navigator's order, and reads the store here so that a press
 * uses the token and settings of the latest render.
 */
export default function NavTab({ state, descriptors, navigation }: BottomTabBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector(selectToken);
  const live = useSelector(selectLive);
  const settingsAll = useSelector(selectSettings);
  const last = state.routes.length - 1;

  return (
    <View style={styles.bar} testID="nav-tab">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const label = tabLabel(options.tabBarLabel ?? options.title, route.name);
        const color = focused ? Colors.primary : IDLE_LABEL;

        const onPress = () => {
          // The event goes out first because a listener may prevent the default; that cancels only
          // the switch of tabs below, while the refresh is still sent.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          refreshOnTabPress(dispatch, route.name, token, settingsAll);
          // Pressing the focused tab refreshes its data but leaves its path, and so its present
          // screen, alone.
          if (!focused && !event.defaultPrevented) {
            // Merging keeps the other params: { path: 'Single', id: 1 } becomes { path: '', id: 1
            // }. The target addresses this tab navigator by its state key.
            navigation.dispatch({
              ...CommonActions.navigate(route.name, { path: '' }, { merge: true }),
              target: state.key,
            });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        // Earlier tabs stack above later ones (9, 8, 7 and so on), since a separator of about 62
        // points tilted by 10 degrees leans some 5 points into the next tab, which would otherwise
        // cover it.
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.tab, focused ? styles.tabFocused : styles.tabIdle, { zIndex: 9 - index }]}
          >
            {options.tabBarIcon?.({ focused, color: focused ? Colors.primary : Colors.secondary, size: 24 })}
            <Text style={[styles.label, { color }, label === 'Takes' ? styles.takesLabel : null]}>{label.toUpperCase()}</Text>
            {label === WATCH_LABEL && live ? <LiveDot /> : null}
            {index < last ? <View style={styles.separator} pointerEvents="none" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tab's fixed height includes its border, so the focused tab's thicker line does not make the
 * bar taller.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: 'rgba(255,255,255,0.9)' },
  tab: { flex: 1, height: 70, paddingBottom: 10, alignItems: 'center', justifyContent: 'center' },
  tabFocused: { borderTopWidth: 3, borderTopColor: Colors.primary },
  tabIdle: { borderTopWidth: 1, borderTopColor: IDLE_BORDER },
  label: { marginTop: 5, fontFamily: Fonts.oswaldRegular, fontSize: 10, fontWeight: '400' },
  takesLabel: { marginRight: 5 },
  separator: {
    position: 'absolute',
    right: 0,
    top: '5%',
    height: '90%',
    width: 1,
    backgroundColor: IDLE_BORDER,
    transform: [{ rotate: '10deg' }],
  },
  liveDisc: {
    position: 'absolute',
    top: 4,
    right: 8,
    width: 21,
    height: 21,
    borderRadius: 10.5,
    backgroundColor: 'rgba(225, 37, 27, .1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveCore: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: Colors.requiredRed },
});
