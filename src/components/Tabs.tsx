/*
 * Draws a row of equally wide tabs, underlines the current one and reports the label of a pressed
 * tab. Tabs compares each label with `active` and passes the result to TabItem, which asks
 * tabPicture what to draw before the label. A press only calls `onTabChange`; the underline moves
 * when the caller hands back a new `active`. Labels are the React keys as well as the values
 * reported, so they must be unique in the row.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from './Icon';
import NewDot from './NewDot';
import XpBadgePicture from './pictures/XpBadgePicture';
import { artBox, type Takeover } from './takeover';
import { Colors, Fonts, normalize } from './theme';

export interface TabEntry {
  /** Shown in capitals; also the tab's identity. */
  label: string;
  icon?: string;
  iconSize?: number;
  isNew?: boolean;
}

export interface TabsProps {
  items: TabEntry[];
  /** Label of the current tab. */
  active?: string;
  /** Receives the label of the pressed tab. */
  onTabChange?: (label: string) => void;
  /**
   * Passed to each tab, but its artwork shows only on one whose icon is "rank".
   */
  takeover?: Takeover | null;
}

export interface TabItemProps {
  active?: boolean;
  label?: string;
  total: number;
  icon?: string;
  iconSize?: number;
  onTabChange?: (label: string) => void;
  isNew?: boolean;
  takeover?: Takeover | null;
}

/**
 * Taken as it is, whereas a size given in an entry has already gone through normalize in Tabs.
 */
export const DEFAULT_TAB_ICON_SIZE = 30;

/** What stands before a tab's label: the takeover artwork on the rank tab, the XP badge on "Ranking", else the icon. */
export function tabPicture(label: string, icon: string | undefined, takeover?: Takeover | null): 'takeover' | 'xp' | 'icon' {
  // This test comes first and looks at the icon, not the label. A tab labelled "Ranking" with the
  // icon "rank" therefore shows the artwork when there is an address and the XP badge when there
  // is none.
  if (takeover?.tab?.url && icon === 'rank') return 'takeover';
  if (label === 'Ranking') return 'xp';
  return 'icon';
}

const doNothing = () => undefined;

export function TabItem({ active = false, label = 'Label', icon, iconSize, onTabChange = doNothing, isNew, takeover }: TabItemProps) {
  const picture = tabPicture(label, icon, takeover);
  // A missing size or NaN gives 30; zero is a number and stays zero.
  const size = typeof iconSize === 'number' && !Number.isNaN(iconSize) ? iconSize : DEFAULT_TAB_ICON_SIZE;
  const testID = `tab-${label}`;

  // The bottom border is always there and merely turns transparent on inactive tabs, so switching
  // tabs does not shift the content by its 3 units. The address is tested again beside `picture`
  // so that the type checker knows it is present.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={() => onTabChange(label)}
      style={({ pressed }) => [
        styles.tab,
        { borderBottomColor: active ? Colors.primary : 'transparent', opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View style={styles.content}>
        {picture === 'takeover' && takeover?.tab?.url ? (
          <Image testID={`${testID}-takeover`} source={{ uri: takeover.tab.url }} resizeMode="contain" style={artBox(takeover.tab)} />
        ) : null}
        {picture === 'xp' ? <XpBadgePicture testID={`${testID}-xp`} width={20} height={20} /> : null}
        {picture === 'icon' && icon ? <Icon testID={`${testID}-icon`} name={icon} size={size} color={Colors.primary} /> : null}
        <Text testID={`${testID}-label`} style={[styles.label, active ? styles.labelActive : null]}>
          {label}
        </Text>
      </View>
      {isNew ? <NewDot testID={`${testID}-new`} core={6} style={styles.dot} /> : null}
    </Pressable>
  );
}

/** An underlined tab row that switches the content of one screen; the caller keeps the current tab. */
export default function Tabs({ items, active, onTabChange, takeover }: TabsProps) {
  // Only a numeric size is scaled; anything else is passed on as undefined, which makes TabItem
  // use its default.
  return (
    <View testID="tabs" style={styles.row}>
      {items.map((item) => (
        <TabItem
          key={item.label}
          active={active === item.label}
          label={item.label}
          icon={item.icon}
          iconSize={typeof item.iconSize === 'number' ? normalize(item.iconSize) : undefined}
          isNew={item.isNew}
          onTabChange={onTabChange}
          total={items.length}
          takeover={takeover}
        />
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the tab shares the row evenly, whatever the length of the labels.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  tab: {
    flex: 1,
    maxHeight: 48,
    paddingLeft: 15,
    paddingRight: 15,
    paddingBottom: 15,
    borderBottomWidth: 3,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: Fonts.oswaldRegular,
    fontSize: normalize(15),
    color: Colors.black,
    textTransform: 'uppercase',
    marginLeft: 7,
  },
  labelActive: {
    fontFamily: Fonts.oswaldMedium,
  },
  dot: {
    top: -5,
    right: 0,
  },
});
