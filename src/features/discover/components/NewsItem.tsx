/*
 * Shows a full news article: a header with title and date, the HTML body, and a strip of the
 * newest products underneath. `NewsItem` formats the date through `articleDate` and passes taps on
 * products straight to its caller. Nothing is loaded or stored here.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getMonthName } from '../../../app/helpers';
import { Colors, Fonts } from '../../../components/theme';
import { LegalHtml } from '../../account/components';
import { NewestItems } from '../../shop/components';
import type { ProductRecord } from '../../../storefront/types';
import type { NewsArticle } from '../slices/news';

/** The day an article was published, in the device's time zone: "Mar 5, 2024"; nothing for an unreadable date. */
export function articleDate(publishedAt: unknown): string {
  // Checked first because dayjs turns undefined into the current time, which would give an undated
  // article today's date.
  if (typeof publishedAt !== 'string') return '';
  const day = dayjs(publishedAt);
  if (!day.isValid()) return '';
  // `month()` counts from 0, so March is 2, and `date()` is the day of the month, whereas `day()`
  // would be the weekday. An article stamped 23:30 UTC on March 5 reads as the 6th on a device two
  // hours ahead.
  return `${getMonthName(day.month())} ${day.date()}, ${day.year()}`;
}

export interface NewsItemProps {
  data?: NewsArticle;
  /** Opens the product page of a tile of the newest-products strip. */
  onOpenProduct: (product: ProductRecord) => void;
  style?: StyleProp<ViewStyle>;
}

export default function NewsItem({ data, onOpenProduct, style }: NewsItemProps) {
  // Without an article nothing is drawn, the product strip included.
  if (!data) return null;
  return (
    <View testID="news-item" style={style}>
      <View style={styles.header}>
        {data.image?.src ? <Image testID="news-item-image" source={{ uri: data.image.src }} resizeMode="cover" style={styles.picture} /> : null}
        <View style={[styles.layer, data.image?.src ? styles.over : null]}>
          <Text testID="news-item-title" style={styles.title}>{(data.title ?? '').toUpperCase()}</Text>
          <Text testID="news-item-date" style={styles.date}>{articleDate(data.publishedAt)}</Text>
        </View>
      </View>
      <LegalHtml testID="news-item-body" html={typeof data.contentHtml === 'string' ? data.contentHtml : ''} />
      <View style={styles.related}>
        <NewestItems onOpen={onOpenProduct} />
      </View>
    </View>
  );
}

/**
 * With a picture, `over` stretches the dark layer across its 250 points of height. Without one the
 * layer stays in the normal flow, and the header keeps a height of at least 120.
 */
const styles = StyleSheet.create({
  header: { width: '100%', minHeight: 120, justifyContent: 'center' },
  picture: { width: '100%', height: 250 },
  layer: { backgroundColor: 'rgba(0, 0, 0, 0.55)', padding: 20, justifyContent: 'center', alignItems: 'center' },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  title: { color: Colors.white, fontFamily: Fonts.oswaldBold, fontSize: 20, textAlign: 'center' },
  date: { color: Colors.white, fontFamily: Fonts.robotoCondensedRegular, fontSize: 14, marginTop: 6 },
  related: { marginTop: 40, marginBottom: 30 },
});
