// Route "Notifications": the fan's inbox as the inbox slice holds it. Reaching the end of the list or
// pulling it down asks for ten more; a row opens its entry or marks it read; the header marks all read.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actions as inboxActions, markAllRead, markRead, type InboxNotification } from '../../app/slices/notifications';
import type { AppDispatch, RootState } from '../../app/stateTree';
import { Components } from '../../components';
import { Colors, Fonts } from '../../components/theme';
import type { AppStackParamList } from '../routes';
import NotificationItem from './NotificationItem';

const { PageHeader } = Components;

export const TITLE = 'Inbox';
export const MARK_ALL_TEXT = 'MARK ALL AS READ';
export const EMPTY_TEXT = 'There are no notifications.';
export const PAGE_SIZE = 10;
// how near the end, in list heights, the next page is asked for
const END_THRESHOLD = 0.2;

const selectList = (state: RootState) => state.notifications.list;
const selectFetching = (state: RootState) => state.notifications.isFetching;
const selectToken = (state: RootState) => state.user.servicesAccessToken;

export type NotificationsProps = Pick<NativeStackScreenProps<AppStackParamList, 'Notifications'>, 'navigation'>;

export default function Notifications({ navigation }: NotificationsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const list = useSelector(selectList);
  const isFetching = useSelector(selectFetching);
  const token = useSelector(selectToken);
  const [limit, setLimit] = useState(PAGE_SIZE);
  // A short list reaches its end as soon as it is drawn: only the fan's own scrolling asks for more.
  const scrolled = useRef(false);

  // The scroll and the end-reached handlers both ask, and may do so before the new limit is drawn: a page
  // already asked for is not asked for again.
  const asked = useRef(PAGE_SIZE);

  const loadMore = useCallback(() => {
    if (isFetching || limit > list.length || asked.current > limit) return;
    const next = limit + PAGE_SIZE;
    asked.current = next;
    setLimit(next);
    inboxActions.getUserNotifications(dispatch, token, next);
  }, [dispatch, isFetching, limit, list.length, token]);

  const onView = useCallback(
    (item: InboxNotification) => navigation.navigate('NotificationSingle', { id: item.id, data: { item, limit } }),
    [navigation, limit],
  );

  const onRead = useCallback(
    (item: InboxNotification) => {
      inboxActions.showRead(dispatch, item.id);
      void dispatch(markRead(token, item.id, 'read')).then(() => inboxActions.getUserNotifications(dispatch, token, limit));
    },
    [dispatch, token, limit],
  );

  // The list is asked for once the server has stored the mark: asked for beside it, a reply that the
  // server gave before storing the mark would draw the entry unread again.
  const markAll = () => {
    void dispatch(markAllRead(token)).then(() => inboxActions.getUserNotifications(dispatch, token, limit));
  };

  // The slice may hold more than this screen has asked for (the refresh asks without a limit); the
  // list shows one page more at each step instead of jumping back to the asked-for length.
  const shown = list.slice(0, limit);

  return (
    <View style={styles.page} testID="notifications">
      <StatusBar style="dark" />
      <PageHeader
        v2
        title={TITLE}
        onBack={() => navigation.goBack()}
        icon="check"
        iconSize={20}
        iconText={MARK_ALL_TEXT}
        color={Colors.primary}
        onPress={markAll}
        style={styles.markAll}
      />
      <FlatList
        testID="notifications-list"
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <NotificationItem item={item} onView={onView} onRead={onRead} />}
        onScroll={({ nativeEvent }) => {
          scrolled.current = true;
          // The end may have been in reach before the fan scrolled, and is then not announced again.
          const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
          const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
          if (fromEnd <= layoutMeasurement.height * END_THRESHOLD) loadMore();
        }}
        scrollEventThrottle={100}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={() => {
          if (scrolled.current) loadMore();
        }}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={loadMore} />}
        ListEmptyComponent={
          <Text style={styles.empty} testID="notifications-empty">
            {EMPTY_TEXT}
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  markAll: { fontFamily: Fonts.oswaldMedium, fontSize: 14, lineHeight: 20, color: Colors.primary },
  empty: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 16,
    color: Colors.text,
    textAlign: 'center',
    marginVertical: 40,
  },
});
