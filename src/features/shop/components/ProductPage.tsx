// The product page of the Shop tab, in both of its forms: the plain page and the twin that customises
// tournament jerseys. It draws what the page state holds and sends the buy-box press through the cart actions.
import React, { useState } from 'react';
import { Linking, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { _checkProductVip as checkProductVip, _checkProductVipEligibility as checkProductVipEligibility } from '../../../app/helpers/product';
import type { RootState } from '../../../app/stateTree';
import Button from '../../../components/Button';
import Line from '../../../components/Line';
import LoadFailed from '../../../components/LoadFailed';
import Loader from '../../../components/Loader';
import PageHeader from '../../../components/PageHeader';
import { sharedStyles } from '../../../components/theme';
import type { ShopParams } from '../../../navigation/routes';
import { useBackButton } from '../../../platform/backButton';
import type { ProductRecord } from '../../../storefront/types';
import { customisationPriceOf, jerseyLine, jerseyPictures, type PageKind } from '../product/jersey';
import { externalLink, optionNamed, priceHeader, stockOf, stripRouteOf, tagContaining } from '../product/rules';
import { chargedVariant, customisedPrice } from '../product/cartRequest';
import { useProductPage } from '../product/useProductPage';
import Accordions from './Accordions';
import Breadcrumbs from './Breadcrumbs';
import BuyBox from './BuyBox';
import ColorsMeta from './ColorsMeta';
import JerseyFields from './JerseyFields';
import NewestItems from './NewestItems';
import ProductCarousel from './ProductCarousel';
import ProductHeader from './ProductHeader';
import SizeGuide from './SizeGuide';
import SizeGuideViewer from './SizeGuideViewer';
import TeamMeta from './TeamMeta';

export const ProductPageTexts = {
  header: 'Collection',
  home: 'Home',
  shopAll: 'Shop All',
  notFound: 'This product could not be found in the shop.',
  back: 'Back to the shop',
};

export interface TabNavigation {
  navigate: (name: string, params?: object) => void;
  reset: (state: { index: number; routes: { name: string; key?: string; params?: object }[] }) => void;
}

export interface ProductPageProps {
  kind: PageKind;
  navigation: TabNavigation;
  route: { params?: ShopParams };
  timestamp?: number;
}

const metafield = (product: ProductRecord | undefined, key: string) =>
  (product?.metafields ?? []).find((field) => field?.key === key)?.value ?? undefined;

export default function ProductPage({ kind, navigation, route, timestamp }: ProductPageProps) {
  const params = route.params;
  const { state, handlers, submit } = useProductPage(kind, params, timestamp);
  const currency = useSelector((s: RootState) => s.app.currency);
  const user = useSelector((s: RootState) => s.user);
  const isFetching = useSelector((s: RootState) => s.cart.isFetching);
  // the catalogue has come (or failed to): a product still not found in it is not in the shop
  const catalogueSettled = useSelector((s: RootState) => !s.products.productFetching || s.products.error != null);
  const [zoomed, setZoomed] = useState<string | null>(null);
  const testID = kind === 'single' ? 'collection-single' : 'collection-custom';

  const back = () => navigation.navigate('Shop', { path: params?.title, collectionId: params?.collection });
  useBackButton(back);

  const record = state.product;
  const named = typeof params?.product === 'string' && params.product !== '';
  if (!record && (!named || catalogueSettled)) {
    return (
      <View style={sharedStyles.container} testID={`${testID}-missing`}>
        <LoadFailed message={ProductPageTexts.notFound} actionText={ProductPageTexts.back} onRetry={back} testID={`${testID}-back`} />
      </View>
    );
  }
  if (!record) {
    return (
      <View style={sharedStyles.container} testID={`${testID}-loading`}>
        <Loader loading color="#000" />
      </View>
    );
  }
  const product = record as ProductRecord;
  const link = externalLink(record.tags);
  const backorder = tagContaining(record.tags, 'BACKORDER=');
  const preorder = tagContaining(record.tags, 'PREORDER=');
  const isVip = Boolean(checkProductVip(record.tags));
  const isEligible = checkProductVipEligibility(user as never, record);
  const charged = state.isProductCustomisable ? undefined : chargedVariant(state, kind);
  const prices = priceHeader(product, charged);
  const custom = customisedPrice(state, kind);
  const line = jerseyLine(record.title);
  const sizes = optionNamed(record.options, 'Size');
  const fits = optionNamed(record.options, 'Fit');
  // some products keep a size table instead of a picture there; only a picture can be opened zoomable
  const guide = metafield(product, 'size_guide');
  const sizeGuideImg = guide && /^https?:\/\//.test(guide) ? guide : undefined;
  const pictures = state.isProductCustomisable
    ? jerseyPictures({ record, kind, fit: state.fit, choices: state, backImage: state.backImage })
    : Array.isArray(record.images)
      ? record.images
      : [];

  const onButton = () => {
    if (!isEligible) {
      navigation.navigate('VipSubscription');
      return;
    }
    if (submit() === 'updated') navigation.navigate('Shop', { path: 'Cart' });
  };
  const openNewest = (next: ProductRecord) => {
    const strip = stripRouteOf(next);
    navigation.reset({
      index: 0,
      routes: [{ name: 'Shop', key: next.id, params: { path: 'single', title: strip.title, product: next.id, collection: strip.collection, edit: false } }],
    });
  };

  return (
    <ScrollView style={sharedStyles.container} testID={testID}>
      <PageHeader title={ProductPageTexts.header} icon="arrow-left-circle" onPress={back} />
      <Breadcrumbs
        items={[
          { label: ProductPageTexts.home, link: () => navigation.navigate('Discover') },
          { label: ProductPageTexts.shopAll, link: () => navigation.navigate('Shop', { path: '' }) },
          { label: String(params?.title ?? ''), link: back },
          { label: record.title },
        ]}
      />
      <ProductCarousel
        pictures={pictures}
        active={state.activeItem}
        goTo={state.goTo}
        onChange={handlers.carouselChange}
        onZoom={setZoomed}
        isVip={isVip}
        printed={
          state.isProductCustomisable
            ? {
                name: state.name,
                flag: state.flag,
                number: state.number,
                position: kind === 'custom' ? state.position : undefined,
                fontColor: kind === 'custom' ? tagContaining(record.tags, '__custom-font-color=') : null,
                hideSingleControls: kind === 'custom',
              }
            : undefined
        }
      />
      <ProductHeader
        title={record.title}
        price={prices.price}
        salePrice={prices.salePrice}
        discount={prices.discount}
        currency={currency.symbol}
        customPrice={custom !== undefined && custom !== record.price ? custom : undefined}
        hidePrice={Boolean(link)}
      />
      {link ? (
        <View style={{ padding: 20 }}>
          <Button testID={`${testID}-link`} text={link.label} icon="shop" iconBefore onPress={() => void Linking.openURL(link.url)} />
        </View>
      ) : (
        <>
          <Line style={{ marginTop: 16 }} />
          {state.isProductCustomisable && (kind === 'single' || line === 'talvo') ? (
            <TeamMeta team={state.team} data={state.teamNames} customisable onSelect={handlers.teamSelect} />
          ) : optionNamed(record.options, 'Team') ? (
            <TeamMeta team={state.team} data={optionNamed(record.options, 'Team')} onSelect={handlers.teamSelect} />
          ) : null}
          <ColorsMeta data={optionNamed(record.options, 'Color')} color={state.color} onSelect={handlers.colorSelect} />
          {state.isProductCustomisable && fits ? (
            <SizeGuide
              key={`fit-${record.id}`}
              customFit
              sizes={fits}
              selSize={state.fit}
              availableOptions={state.availableFits}
              onSelect={(fit) => handlers.fitSelect(fit)}
              sizeGuideImg={sizeGuideImg}
            />
          ) : null}
          <SizeGuide
            key={`size-${record.id}-${state.team}`}
            sizes={sizes}
            selSize={state.size}
            availableOptions={state.availableOptions}
            onSelect={handlers.sizeSelect}
            sizeGuideImg={sizeGuideImg}
            sizeGuideOpen={() => handlers.sizeGuide(true)}
          />
          {state.isProductCustomisable && state.size ? (
            <JerseyFields
              state={state}
              kind={kind}
              line={line}
              extraPrice={customisationPriceOf(record)}
              currency={currency.symbol}
              onName={handlers.nameChange}
              onNumber={handlers.numberChange}
              onFlag={handlers.flagSelect}
              onPosition={handlers.positionSelect}
            />
          ) : null}
          <BuyBox
            quantity={state.quantity}
            onChange={handlers.quantityChange}
            stock={stockOf(product, state.variant, backorder)}
            backorder={backorder}
            preorder={preorder}
            edit={params?.edit || undefined}
            isProductVip={isVip}
            isEligible={isEligible}
            isCustomProduct={state.isProductCustomisable}
            isFetching={isFetching}
            addToCart={onButton}
          />
        </>
      )}
      <Accordions
        items={[
          { title: 'description', text: record.description },
          { title: 'details', text: metafield(product, 'details') },
        ]}
      />
      <NewestItems onOpen={openNewest} />
      <Line style={{ marginVertical: 20 }} />
      {state.sizeGuide && sizeGuideImg ? (
        <SizeGuideViewer imageUri={sizeGuideImg} onClose={() => handlers.sizeGuide(false)} testID={`${testID}-size-guide`} />
      ) : null}
      {zoomed ? <SizeGuideViewer imageUri={zoomed} onClose={() => setZoomed(null)} testID={`${testID}-zoom`} /> : null}
    </ScrollView>
  );
}
