// One news article, found by its id among the articles loaded since the last first page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../../app/stateTree';
import { Components } from '../../../components';
import { Colors } from '../../../components/theme';
import { navigate } from '../../../navigation/navigationRef';
import type { AppStackParamList } from '../../../navigation/routes';
import { newestProductParams } from '../../shop/components';
import NewsItem from '../components/NewsItem';
import { pageOf, type NewsArticle } from '../slices/news';
import type { ProductRecord } from '../../../storefront/types';

const { LoadFailed, PageHeader } = Components;

export const NEWS_TITLE = 'News';
export const NewsMissingTexts = { notFound: 'This article could not be found.', back: 'Back' };

export type NewsSingleProps = Pick<NativeStackScreenProps<AppStackParamList, 'NewsSingle'>, 'navigation' | 'route'>;

/**
 * The id is unknown because it comes from route parameters, which are not checked at run time. The
 * comparison is strict, so a number 5 does not match an article whose id is '5'. No match gives
 * undefined, which the screen turns into its message.
 */
export function findArticle(state: RootState, id: unknown): NewsArticle | undefined {
  // Stops before the search when no id was given, so an empty id cannot match an article that
  // happens to have an equally empty one.
  if (id === undefined || id === null || id === '') return undefined;
  return pageOf(state.news.list).list.find((article) => article.id === id);
}

/**
 * Both outcomes share the header. An article goes to NewsItem; without one, LoadFailed is shown,
 * and its action goes back instead of trying again, since the lookup is not repeated.
 */
export default function NewsSingle({ navigation, route }: NewsSingleProps) {
  // The store is read directly instead of through useSelector, so the page does not subscribe. If
  // the list is replaced while the fan is reading, the open article stays on the page.
  const store = useStore<RootState>();
  // The article is looked up once, when the page opens.
  const [article] = useState(() => findArticle(store.getState(), route.params?.article));
  // Goes through the shared navigation reference and not the navigation prop, so the callback
  // depends on nothing from the render and keeps one identity.
  const openProduct = useCallback((product: ProductRecord) => navigate('Shop', newestProductParams(product, false)), []);
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="news-single-screen">
      <StatusBar barStyle="dark-content" />
      <PageHeader v2 center title={NEWS_TITLE} onBack={() => navigation.goBack()} />
      {article ? (
        <NewsItem data={article} onOpenProduct={openProduct} />
      ) : (
        <LoadFailed message={NewsMissingTexts.notFound} actionText={NewsMissingTexts.back} onRetry={() => navigation.goBack()} testID="news-single-missing" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
