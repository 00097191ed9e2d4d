import { lazyScreen } from '../../../navigation/lazyScreen';

// The points economy's screens are fetched when first opened.

type AnyProps = any;

export const Exchange = lazyScreen<AnyProps>(() => import('./Exchange'), 'Exchange');
export const PromoCodes = lazyScreen<AnyProps>(() => import('./PromoCodes'), 'PromoCodes');
export const BuyPoints = lazyScreen<AnyProps>(() => import('./BuyPoints'), 'BuyPoints');
