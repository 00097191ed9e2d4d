/*
 * Lays out a short, sideways scrolling row of news cards under a "News" heading, and turns taps
 * into navigation to a single article or to the whole list.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import FeedWrap from '../../../components/FeedWrap';
import type { NewsArticle } from '../slices/news';
import { VIEW_ALL } from './CardsQuests';
import type { Navigate } from './navigate';
import NewsCard from './NewsCard';

/**
 * An upper limit: twelve articles give five cards, three give three. The slice takes the front of
 * the list without sorting, so the caller must pass the newest first.
 */
export const NEWS_ON_HOME = 5;

/** The newest articles on the Discover home; each opens its page, "View All" the news list. */
export default function NewsStrip({ articles, navigate }: { articles: readonly NewsArticle[]; navigate: Navigate }) {
  // Leaves out the heading and its "View All" link as well.
  if (articles.length === 0) return null;
  return (
    <FeedWrap label="News" icon="news" cta={{ text: VIEW_ALL, onClick: () => navigate('News') }}>
      <ScrollView testID="home-news" horizontal showsHorizontalScrollIndicator={false}>
        {articles.slice(0, NEWS_ON_HOME).map((article, index) => (
          <NewsCard
            key={article.id}
            testID={`home-news-${index}`}
            title={article.title}
            image={article.image}
            style={[styles.card, index > 0 ? styles.next : null]}
            onView={() => navigate('NewsSingle', { article: article.id })}
          />
        ))}
      </ScrollView>
    </FeedWrap>
  );
}

const styles = StyleSheet.create({ card: { width: 200 }, next: { marginLeft: 15 } });
