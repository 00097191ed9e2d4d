// The Shop tab's page for customisable jerseys ("custom"): the product page with the printed extras of each jersey line.
import React from 'react';

import type { ShopParams } from '../../../navigation/routes';
import type { ChosenScreenProps } from '../../../navigation/tabScreens';
import ProductPage, { type TabNavigation } from '../components/ProductPage';

export default function CollectionCustom({ navigation, route, timestamp }: ChosenScreenProps) {
  return <ProductPage kind="custom" navigation={navigation as unknown as TabNavigation} route={route as { params?: ShopParams }} timestamp={timestamp} />;
}
