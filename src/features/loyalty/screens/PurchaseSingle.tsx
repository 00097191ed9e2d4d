// A purchase quest: the fan fulfils it by buying its product, so the screen leads to the product page or the shop.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Components } from '../../../components';
import { Colors } from '../../../components/theme';
import type { TabParamList } from '../../../navigation/routes';
import { findProductTarget } from '../play/purchase';
import * as select from '../play/selectors';
import { useBackToPlay } from '../play/useBackToPlay';
import { QUEST_GONE_TEXT, QuestGone, findQuest } from './QuizSingle';

const { Button, FeedWrap, PageHeader, TextBox } = Components;

export const VIEW_PRODUCT = 'View Product';
export const GO_TO_SHOP = 'Go to shop';

type Props = Pick<BottomTabScreenProps<TabParamList, 'Play'>, 'navigation' | 'route'>;

/**
 * The quest is looked up from the store by the route's id on each render, so when it leaves the
 * list the screen switches to the QuestGone view by itself.
 */
export default function PurchaseSingle({ navigation, route }: Props) {
  const quests = useSelector(select.selectQuests);
  const collections = useSelector(select.selectCollections);
  const products = useSelector(select.selectProducts);
  const quest = findQuest(quests, route.params?.id);
  // Memoised so that useBackToPlay receives the same function until navigation changes. The header
  // arrow and the QuestGone button use it too, so these ways out lead to the same place.
  const backToPlay = useCallback(() => navigation.navigate('Play', {}), [navigation]);
  useBackToPlay(backToPlay);

  // Chooses between three ends: a quest that is not found does nothing, one without productQuest
  // opens the shop's front, and one with it opens its product.
  const open = () => {
    // Looked up again because the quest found above may be undefined; the guard below also narrows
    // the type for the rest of the handler.
    const current = findQuest(quests, route.params?.id);
    if (!current) return;
    // The same flag picks the button's text, so "Go to shop" and "View Product" match where the
    // press leads.
    if (!current.productQuest) {
      navigation.navigate('Shop', {});
      return;
    }
    // The product is resolved at press time from the collections and products of the latest
    // render. When no target comes back, the press leaves the fan on this screen.
    const target = findProductTarget(current, collections, products);
    // Product and collection travel in the params together with the path, so the shop gets the
    // resolved objects rather than the quest's id.
    if (target) navigation.navigate('Shop', { path: 'single', title: target.title, product: target.product, collection: target.collection, edit: false });
  };

  return (
    <ScrollView testID="purchase-single" contentContainerStyle={styles.page}>
      <PageHeader icon="arrow-left-circle" onPress={backToPlay} />
      {quest ? (
        <FeedWrap label="Purchase" icon="shop" iconSize={30} width={190} style={styles.frame}>
          {typeof quest.coverImage === 'string' && quest.coverImage ? (
            <Image source={{ uri: quest.coverImage }} resizeMode="contain" style={styles.picture} testID="purchase-single-picture" />
          ) : null}
          <TextBox title={String(quest.title ?? '')} text={String(quest.descriptionPlain ?? '')} />
          <Button testID="purchase-single-main" withIcon text={quest.productQuest ? VIEW_PRODUCT : GO_TO_SHOP} onPress={open} />
        </FeedWrap>
      ) : (
        <QuestGone onBack={backToPlay} text={QUEST_GONE_TEXT} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 60, backgroundColor: Colors.white },
  frame: { marginTop: 20 },
  picture: { height: 200, marginBottom: 20 },
});
