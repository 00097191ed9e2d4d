// The ledger screens, each evaluated when first opened.
import { lazyScreen } from '../../../navigation/lazyScreen';

export const History = lazyScreen(() => import('./History'), 'History');
export const XpHistory = lazyScreen(() => import('./XpHistory'), 'XpHistory');
