// The shop's pieces that other screens draw (product tiles in strips, the product-page widgets). They live
// with the shop, not in the kit, since they know the shop's records and actions.
import Accordion from './Accordion';
import Accordions from './Accordions';
import Breadcrumbs from './Breadcrumbs';
import BuyBox from './BuyBox';
import ChoiceTable from './ChoiceTable';
import CollectionItem from './CollectionItem';
import ColorsMeta from './ColorsMeta';
import FilterModal from './FilterModal';
import Filters from './Filters';
import ProductHeader from './ProductHeader';
import SizeGuide from './SizeGuide';
import TeamMeta from './TeamMeta';

export const ShopComponents = {
  CollectionItem,
  SizeGuide,
  TeamMeta,
  ColorsMeta,
  BuyBox,
  Breadcrumbs,
  ProductHeader,
  Accordion,
  Accordions,
  ChoiceTable,
  FilterModal,
  Filters,
};

export { default as CouponApplyPopup } from './CouponApplyPopup';
export { default as NewestItems } from './NewestItems';

// what the screens that draw them need besides: the exchange codes a coupon popup offers, and the newest
// products' params that a strip of them links to
export { canBeRedeemed, exchangeCodes, type ExchangeCode } from '../coupons';
export { newestProductParams } from '../cartLines';
