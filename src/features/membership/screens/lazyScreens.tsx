// The membership screens are fetched when first opened, so that the first screen's script stays small.
import { lazyScreen } from '../../account/screens/lazyScreens';

export const ConnectedAccounts = lazyScreen(() => import('./ConnectedAccounts'), 'ConnectedAccounts');
export const ConnectMatrica = lazyScreen(() => import('./ConnectMatrica'), 'ConnectMatrica');
export const ConnectDiscord = lazyScreen(() => import('./ConnectDiscord'), 'ConnectDiscord');
export const VipSubscription = lazyScreen(() => import('./VipSubscription'), 'VipSubscription');
export const ManageSubscriptions = lazyScreen(() => import('./ManageSubscriptions'), 'ManageSubscriptions');
export const Subscriptions = lazyScreen(() => import('./Subscriptions'), 'Subscriptions');
