/*
 * Draws a full-screen ledger for any type of entry, leaving the look of a row to the caller's
 * render function. It holds no state: the caller passes the rows to show now and adds more when
 * told that the end is near. Rows are keyed by their position, which suits a list that grows at
 * its end; rows put in at the front would shift every key.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { Components } from '../../../components';
import { Colors } from '../../../components/theme';

const { PageHeader } = Components;
const noPoints = require('../../../Assets/Images/no_points.png');

export interface LedgerListProps<T> {
  title: string;
  entries: readonly T[];
  /**
   * Receives the entry alone, without its position, so a row can depend only on its own data.
   */
  renderEntry: (entry: T) => React.ReactElement;
  onBack: () => void;
  /** The end of the list came within half its visible length. */
  onEndReached: () => void;
  /**
   * Also the stem of two more ids: "x" gives "x-list" for the list and "x-empty" for the picture.
   */
  testID: string;
}

/** A whole ledger screen: the page header, the rows, and a picture when there are none. */
export default function LedgerList<T>({ title, entries, renderEntry, onBack, onEndReached, testID }: LedgerListProps<T>) {
  return (
    <View style={styles.page} testID={testID}>
      <FlatList
        data={entries}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => renderEntry(item)}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={<PageHeader v2 center title={title} onBack={onBack} style={styles.header} />}
        ListEmptyComponent={<Image source={noPoints} style={styles.empty} resizeMode="contain" testID={`${testID}-empty`} />}
        testID={`${testID}-list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.white },
  empty: { width: '100%', height: 300, marginTop: 100 },
});
