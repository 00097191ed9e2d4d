// One row of the inbox: the title (bold while unread), the date line and, while unread, "Mark as read".
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InboxNotification } from '../../app/slices/notifications';
import { Colors, Fonts } from '../../components/theme';
import { formatInboxDate } from './inboxDate';

/**
 * Draws one entry and reports presses to its owner: the title hands the entry to onView, the mark
 * hands it to onRead. The row holds no state and changes no entry itself, so the bold title and
 * the mark stay until the owner passes an item with another status.
 */
export const MARK_READ_TEXT = 'Mark as read';

export interface NotificationItemProps {
  item: InboxNotification;
  onView: (item: InboxNotification) => void;
  onRead: (item: InboxNotification) => void;
  timeZone?: string;
}

export default function NotificationItem({ item, onView, onRead, timeZone }: NotificationItemProps) {
  // Just the exact text "unread" counts. An entry with a missing or different status is drawn in
  // the regular font and without the mark.
  const unread = item.status === 'unread';
  // The entry's id keeps the test ids of the rows apart: id 5 gives notifications-item-5, and its
  // parts add -title, -date and -mark. The title and the mark are separate pressables, neither
  // inside the other, so marking an entry read does not also open it.
  const testID = `notifications-item-${item.id}`;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable accessibilityRole="button" onPress={() => onView(item)} testID={`${testID}-title`}>
        <Text style={[styles.title, unread ? styles.unread : styles.read]}>{item.messageTitle ?? ''}</Text>
      </Pressable>
      <View style={styles.line}>
        <Text style={styles.date} testID={`${testID}-date`}>
          {formatInboxDate(item.createdAt, timeZone)}
        </Text>
        {unread ? (
          <Pressable accessibilityRole="button" onPress={() => onRead(item)} testID={`${testID}-mark`}>
            <Text style={styles.mark}>{MARK_READ_TEXT}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 16,
    marginHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lighterText,
  },
  title: { fontSize: 18, color: Colors.text },
  unread: { fontFamily: Fonts.oswaldBold },
  read: { fontFamily: Fonts.oswaldRegular },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  date: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 13, color: Colors.lighterText },
  mark: {
    fontFamily: Fonts.oswaldRegular,
    fontSize: 11,
    color: Colors.primary,
    textTransform: 'uppercase',
  },
});
