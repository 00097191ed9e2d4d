/*
 * Lays out boxed link tabs in a wrapping row and runs a tab's own handler when it is pressed.
 * TabLinks marks the tab whose label equals `active` and gives each item the number of tabs, from
 * which linkTabWidth takes its width, while linkTabPicture chooses what precedes the label. A
 * press changes no highlight here; that follows the `active` prop alone. Labels serve as React
 * keys and as part of the test ids, so they must differ within one list.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from './Icon';
import NewDot from './NewDot';
import EventsPicture from './pictures/EventsPicture';
import ExclusivePicture from './pictures/ExclusivePicture';
import XpBadgePicture from './pictures/XpBadgePicture';
import { Colors, Fonts } from './theme';

export interface TabLinkEntry {
  /** Shown in capitals; also the tab's identity. */
  label: string;
  /**
   * Used only when the label has no picture of its own; without either, the label stands alone.
   */
  icon?: string;
  iconSize?: number;
  isNew?: boolean;
  onClick?: () => void;
}

export interface TabLinksProps {
  items: TabLinkEntry[];
  /** Label of the highlighted tab. */
  active?: string;
}

export interface TabLinkItemProps {
  active?: boolean;
  label?: string;
  total: number;
  icon?: string;
  iconSize?: number;
  isNew?: boolean;
  onClick?: () => void;
}

/** Width of one of `total` link tabs: two lines share more than three tabs. */
export function linkTabWidth(windowWidth: number, total: number): number {
  // At a window width of 400, four tabs get 400 / 2 - 20 = 180 each, so two of them exactly fill
  // the 360 left between the row's side margins of 20. Three tabs get 400 / 3 - 20, about 113, and
  // fit on one line.
  return total > 3 ? windowWidth / (total / 2) - 20 : windowWidth / total - 20;
}

/** What stands before a link tab's label: a picture for some labels, else the tab's icon. */
export function linkTabPicture(label: string): 'exclusive' | 'events' | 'rank' | 'icon' {
  // The match is exact and on the label as passed: the capitals on screen come from the text
  // style, so "events" would fall through to the icon.
  if (label === 'Exclusive') return 'exclusive';
  if (label === 'Events') return 'events';
  if (label === 'Rank') return 'rank';
  return 'icon';
}

/**
 * Lets a tab without an action be pressed without an error.
 */
const doNothing = () => undefined;

export function TabLinkItem({ active = false, label = 'Label', total, icon, iconSize, isNew, onClick = doNothing }: TabLinkItemProps) {
  const exclusive = label === 'Exclusive';
  // Being active outranks the exclusive look, for the background here and the label colour below;
  // any other tab sets neither.
  const background = active ? Colors.primary : exclusive ? Colors.premium : undefined;
  const labelColor = active ? Colors.secondary : exclusive ? Colors.white : undefined;
  const picture = linkTabPicture(label);
  const testID = `tab-link-${label}`;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onClick()}
      style={({ pressed }) => [
        styles.link,
        { width: linkTabWidth(Dimensions.get('window').width, total), backgroundColor: background, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {picture === 'exclusive' ? <ExclusivePicture testID={`${testID}-exclusive`} width={25} height={25} /> : null}
      {picture === 'events' ? <EventsPicture testID={`${testID}-events`} width={21} height={21} /> : null}
      {picture === 'rank' ? <XpBadgePicture testID={`${testID}-xp`} width={23} height={23} /> : null}
      {picture === 'icon' && icon ? (
        <Icon testID={`${testID}-icon`} name={icon} size={iconSize ?? 25} color={active ? Colors.secondary : Colors.primary} />
      ) : null}
      <Text testID={`${testID}-label`} style={[styles.linkLabel, labelColor ? { color: labelColor } : null]}>
        {label}
      </Text>
      {isNew ? <NewDot testID={`${testID}-new`} core={5} style={styles.linkDot} /> : null}
    </Pressable>
  );
}

/** A wrapping grid of boxed link tabs, each running its own action. */
export default function TabLinks({ items, active }: TabLinksProps) {
  return (
    <View testID="tab-links" style={styles.links}>
      {items.map((item) => (
        <TabLinkItem
          key={item.label}
          active={active === item.label}
          label={item.label}
          icon={item.icon}
          iconSize={item.iconSize}
          onClick={item.onClick}
          isNew={item.isNew}
          total={items.length}
        />
      ))}
    </View>
  );
}

/**
 * Declared after the components, which is fine because they read it only while rendering, once the
 * module has run.
 */
const styles = StyleSheet.create({
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginLeft: 20,
    marginRight: 20,
    marginTop: 25,
  },
  link: {
    height: 45,
    borderWidth: 1,
    borderColor: Colors.borders,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkLabel: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: 15,
    textTransform: 'uppercase',
    marginLeft: 8,
  },
  linkDot: {
    top: -8,
    right: -8,
  },
});
