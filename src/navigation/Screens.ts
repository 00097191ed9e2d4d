// The screen index: the one place where the navigators and the Play hub take screen components from.
// Screens that later builds bring are mounted as placeholders that say so on screen; each is replaced
// by the default export of its own screen module when that module lands.
import Browser from './Browser';
import Login from '../features/account/screens/Login';
import * as MediaScreens from '../features/discover/lazyScreens';
import NotificationSingle from './inbox/NotificationSingle';
import Notifications from './inbox/Notifications';
import { createPlaceholder } from './placeholders/createPlaceholder';

export const Screens = {
  AccountDetails: createPlaceholder('AccountDetails'),
  AccountEdit: createPlaceholder('AccountEdit'),
  AccountMenu: createPlaceholder('AccountMenu'),
  Browser,
  BuyPoints: createPlaceholder('BuyPoints'),
  Cart: createPlaceholder('Cart'),
  ChangePassword: createPlaceholder('ChangePassword'),
  Collection: createPlaceholder('Collection'),
  CollectionCustom: createPlaceholder('CollectionCustom'),
  CollectionSingle: createPlaceholder('CollectionSingle'),
  ConnectDiscord: createPlaceholder('ConnectDiscord'),
  ConnectMatrica: createPlaceholder('ConnectMatrica'),
  ConnectedAccounts: createPlaceholder('ConnectedAccounts'),
  Discussion: createPlaceholder('Discussion'),
  DiscussionNew: createPlaceholder('DiscussionNew'),
  DiscussionSingle: createPlaceholder('DiscussionSingle'),
  EnterCode: createPlaceholder('EnterCode'),
  Events: MediaScreens.Events,
  Exchange: createPlaceholder('Exchange'),
  ForgotPassword: createPlaceholder('ForgotPassword'),
  History: createPlaceholder('History'),
  Home: createPlaceholder('Home'),
  LegalPage: createPlaceholder('LegalPage'),
  Login,
  ManageSubscriptions: createPlaceholder('ManageSubscriptions'),
  MyOrders: createPlaceholder('MyOrders'),
  MyQuests: createPlaceholder('MyQuests'),
  MyRaffles: createPlaceholder('MyRaffles'),
  NewsList: createPlaceholder('NewsList'),
  NewsSingle: createPlaceholder('NewsSingle'),
  NotificationSingle,
  Notifications,
  OrderDetails: createPlaceholder('OrderDetails'),
  Payment: createPlaceholder('Payment'),
  PickFavorite: createPlaceholder('PickFavorite'),
  PlayerSteam: MediaScreens.PlayerSteam,
  Points: createPlaceholder('Points'),
  PremiumContent: MediaScreens.PremiumContent,
  Profile: createPlaceholder('Profile'),
  PromoCodes: createPlaceholder('PromoCodes'),
  PurchaseSingle: createPlaceholder('PurchaseSingle'),
  QuestResult: createPlaceholder('QuestResult'),
  QuizSingle: createPlaceholder('QuizSingle'),
  Rankings: createPlaceholder('Rankings'),
  Region: createPlaceholder('Region'),
  Register: createPlaceholder('Register'),
  SetPassword: createPlaceholder('SetPassword'),
  Shop: createPlaceholder('Shop'),
  SingleEvent: MediaScreens.SingleEvent,
  Subscriptions: createPlaceholder('Subscriptions'),
  TalkToUs: createPlaceholder('TalkToUs'),
  VipSubscription: createPlaceholder('VipSubscription'),
  VisitUs: createPlaceholder('VisitUs'),
  Watch: MediaScreens.Watch,
  XpHistory: createPlaceholder('XpHistory'),
};

export type ScreenName = keyof typeof Screens;
