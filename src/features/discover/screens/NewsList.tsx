// The news list: the storefront blog's articles as cards, ten more each time the end of the list comes near.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect } from 'react';
import { FlatList, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import { Components } from '../../../components';
import { Colors } from '../../../components/theme';
import type { AppStackParamList } from '../../../navigation/routes';
import NewsCard from '../components/NewsCard';
import { actions as newsActions, pageOf, type NewsArticle } from '../slices/news';

const { Loader, PageHeader } = Components;

export const NEWS_TITLE = 'News';
/**
 * The first request and the later ones share this size, so every page asked for has the same
 * length.
 */
export const NEWS_PAGE_SIZE = 10;

const selectConnected = (state: RootState) => state.app.isConnected;
const selectArticles = (state: RootState) => pageOf(state.news.list).list;
/**
 * The cursor is read from news.more, while the articles come from news.list. The two are separate
 * parts of the slice, and a change to one selector does not carry over to the other.
 */
const selectNextCursor = (state: RootState) => pageOf(state.news.more).cursor;
/**
 * True during a first load and while a further page is on its way. The test is against undefined,
 * so any other stored value of loadingMoreCursor, even an empty text, counts as loading.
 */
const selectLoading = (state: RootState) => state.news.isFetching || state.news.loadingMoreCursor !== undefined;

export type NewsListProps = Pick<NativeStackScreenProps<AppStackParamList, 'News'>, 'navigation'>;

/**
 * Opening the screen asks for the first page, and nearing the end asks for the next one by cursor.
 * Both results come back through the store, from which the selectors feed the list and its footer
 * loader.
 */
export default function NewsList({ navigation }: NewsListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const isConnected = useSelector(selectConnected);
  const articles = useSelector(selectArticles);
  const nextCursor = useSelector(selectNextCursor);
  const loading = useSelector(selectLoading);

  // The connection is read as it stood when the screen opened. Without one no request is made, and
  // the list shows the articles the store already holds.
  useEffect(() => {
    if (isConnected) newsActions.fetchNews(dispatch, { pageSize: NEWS_PAGE_SIZE });
    // The list starts from a fresh first page each time it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // FlatList calls this when the end is within half a visible length, because the threshold is
  // 0.5. Without a cursor there is nothing to ask for and the call does nothing, which ends the
  // paging after the last page.
  const onEndReached = useCallback(() => {
    if (nextCursor) newsActions.loadMoreNews(dispatch, { pageSize: NEWS_PAGE_SIZE, cursor: nextCursor });
  }, [dispatch, nextCursor]);

  // The image width leaves out the list's padding of 20 on both sides: a window 390 wide gives
  // 350. The press passes just the article's id, and the article screen finds the rest in the
  // store.
  const renderItem = useCallback(
    ({ item, index }: { item: NewsArticle; index: number }) => (
      <NewsCard
        testID={`news-list-card-${index}`}
        title={item.title}
        image={item.image}
        style={styles.card}
        imageStyle={{ width: width - 40, height: 200 }}
        titleStyle={styles.cardTitle}
        onView={() => navigation.navigate('NewsSingle', { article: item.id })}
      />
    ),
    [navigation, width],
  );

  return (
    <View style={styles.page} testID="news-list-screen">
      <StatusBar barStyle="dark-content" />
      <FlatList
        testID="news-list-list"
        data={articles}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<PageHeader v2 center title={NEWS_TITLE} onBack={() => navigation.goBack()} />}
        ListFooterComponent={<Loader loading={loading} color={Colors.secondary} testID="news-list-loader" />}
      />
    </View>
  );
}

/**
 * The horizontal padding of 20 is tied to the width - 40 in renderItem; change them together, or
 * the pictures no longer fill the column exactly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  card: { marginBottom: 25 },
  cardTitle: { fontSize: 17 },
});
