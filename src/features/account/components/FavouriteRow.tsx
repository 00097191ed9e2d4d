/*
 * Lays out the frame shared by the favourites rows: a heading line with glyph, title and edit
 * control, above a horizontal scroller. Callers pass their tiles as `children` and decide what
 * editing does; this component adds the analytics event to each press.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { trackEvent } from '../../../app/analytics';
import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';


/**
 * Exported so the label can be referred to by name elsewhere.
 */
export const EDIT_TEXT = 'Edit';

export interface FavouriteRowProps {
  /**
   * Given in any case; the heading converts it to capitals.
   */
  title: string;
  glyph: React.ReactNode;
  /** Analytics id of the edit control. */
  editEvent: string;
  onEdit: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Marks the section, and with `-edit` appended the edit control, as in `favourite-games-edit`.
   */
  testID: string;
  children: React.ReactNode;
}

/** A favourites section of the profile: its heading with an edit control, then a sideways row. */
export default function FavouriteRow({ title, glyph, editEvent, onEdit, style, testID, children }: FavouriteRowProps) {
  const edit = () => {
    // The returned value is deliberately dropped: `onEdit` runs straight after and does not wait
    // for the event to be sent.
    void trackEvent(editEvent, 'edit');
    onEdit();
  };
  return (
    <View style={[styles.section, style]} testID={testID}>
      <View style={styles.heading}>
        <View style={styles.title}>
          {glyph}
          <Text style={styles.titleText}>{title.toUpperCase()}</Text>
        </View>
        <Pressable style={styles.edit} onPress={edit} accessibilityRole="button" testID={`${testID}-edit`}>
          <Icon name="edit" size={20} color={Colors.lighterText} />
          <Text style={styles.editText}>{EDIT_TEXT}</Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The row's padding sits on the scrolled content, so tiles start 20 units in, in line with the
 * heading, yet can slide up to the screen's edge. The `gap` spaces the children without margins of
 * their own.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 15 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, marginBottom: 12 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { fontFamily: Fonts.oswaldBold, fontSize: 20, color: Colors.secondary },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  editText: { fontFamily: Fonts.oswaldMedium, fontSize: 15, color: Colors.lighterText },
  row: { paddingHorizontal: 20, gap: 12, alignItems: 'center' },
});
