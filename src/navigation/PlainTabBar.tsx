// Interim plain tab bar, standing in for the kit's custom bar (NavTab) until it lands.
// A press emits "tabPress" (the tab's listener records the analytics event) and, when the tab was not
// focused and the event not prevented, opens the tab with an empty `path` merged into its params, so
// the tab comes back to its main screen while its other params stay.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../components/theme';

const SECONDARY = '#524646';

export function tabLabel(label: unknown, routeName: string): string {
  const text = typeof label === 'string' && label !== '' ? label : routeName;
  return text === 'Discussions' ? 'Takes' : text;
}

export default function PlainTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const label = tabLabel(options.tabBarLabel ?? options.title, route.name);
        const color = focused ? Colors.primary : SECONDARY;

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, { path: '' }, { merge: true }),
              target: state.key,
            });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.tab, focused ? styles.tabFocused : styles.tabIdle]}
          >
            {options.tabBarIcon?.({ focused, color, size: 24 })}
            <Text style={[styles.label, { color }]}>{label.toUpperCase()}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: 'rgba(255,255,255,0.9)' },
  tab: { flex: 1, height: 70, paddingBottom: 10, alignItems: 'center', justifyContent: 'center' },
  tabFocused: { borderTopWidth: 3, borderTopColor: Colors.primary },
  tabIdle: { borderTopWidth: 1, borderTopColor: '#EAE6E7' },
  label: { marginTop: 5, fontSize: 10, fontWeight: '400' },
});
