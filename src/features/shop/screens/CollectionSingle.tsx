// The Shop tab's product page ("single"): one product of the catalogue, its choices and the buy box.
import React from 'react';

import type { ShopParams } from '../../../navigation/routes';
import type { ChosenScreenProps } from '../../../navigation/tabScreens';
import ProductPage, { type TabNavigation } from '../components/ProductPage';

export default function CollectionSingle({ navigation, route, timestamp }: ChosenScreenProps) {
  return <ProductPage kind="single" navigation={navigation as unknown as TabNavigation} route={route as { params?: ShopParams }} timestamp={timestamp} />;
}
