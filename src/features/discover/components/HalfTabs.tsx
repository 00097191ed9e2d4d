// The two half-width tabs under the Watch and events filters.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '../../../components/Icon';
import { artBox, type TakeoverArt } from '../../../components/takeover';
import { Colors, Fonts } from '../../../components/theme';

/**
 * The picture is taken from `art`, then `picture`, then `icon`; a tab with none of them shows its
 * label alone.
 */
export interface HalfTab {
  /**
   * Serves as React key, test id suffix and the value handed to `onPress`, so it must be unique
   * within the row.
   */
  name: string;
  label: string;
  icon?: string;
  picture?: React.ReactNode;
  art?: TakeoverArt;
}

export interface HalfTabsProps {
  tabs: readonly HalfTab[];
  /**
   * Compared with each tab's `name` by strict equality; a value that matches none leaves every tab
   * without the highlight.
   */
  active: string;
  onPress: (name: string) => void;
  testID: string;
}

/**
 * Keeps no state: a press reports the tab's name, and the highlight moves once the caller passes
 * that name back as `active`. Each tab takes 50% of a row that does not wrap, so the layout suits
 * exactly two.
 */
export default function HalfTabs({ tabs, active, onPress, testID }: HalfTabsProps) {
  return (
    <View style={styles.row}>
      {tabs.map((tab) => {
        const isActive = tab.name === active;
        // Art without an address counts as no art, which lets `picture` or `icon` take over.
        const art = tab.art?.url ? artBox(tab.art) : null;
        return (
          <Pressable
            key={tab.name}
            testID={`${testID}-${tab.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            onPress={() => onPress(tab.name)}
            style={[styles.tab, isActive ? styles.active : null]}
          >
            {art && tab.art?.url ? (
              <Image source={{ uri: tab.art.url }} resizeMode="contain" style={art} />
            ) : (
              (tab.picture ?? (tab.icon ? <Icon name={tab.icon} size={26} color={Colors.primary} /> : null))
            )}
            <Text style={[styles.label, isActive ? styles.labelActive : null]}>{tab.label.toUpperCase()}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white, marginBottom: 10 },
  tab: { width: '50%', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  active: { borderBottomColor: Colors.primary },
  label: { fontFamily: Fonts.oswaldRegular, fontSize: 14, color: Colors.secondary, marginTop: 4 },
  labelActive: { fontFamily: Fonts.oswaldSemiBold },
});
