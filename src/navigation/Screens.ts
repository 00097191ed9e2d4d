// The screen index: the one place where the navigators and the Play hub take screen components from.
// Screens that later builds bring are mounted as placeholders that say so on screen; each is replaced
// by the default export of its own screen module when that module lands.
import Browser from './Browser';
import Login from '../features/account/screens/Login';
import { playScreens } from '../features/loyalty/screens';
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
  Events: createPlaceholder('Events'),
  Exchange: createPlaceholder('Exchange'),
  ForgotPassword: createPlaceholder('ForgotPassword'),
  History: createPlaceholder('History'),
  Home: createPlaceholder('Home'),
  LegalPage: createPlaceholder('LegalPage'),
  Login,
  ManageSubscriptions: createPlaceholder('ManageSubscriptions'),
  MyOrders: createPlaceholder('MyOrders'),
  MyQuests: playScreens.MyQuests,
  MyRaffles: playScreens.MyRaffles,
  NewsList: createPlaceholder('NewsList'),
  NewsSingle: createPlaceholder('NewsSingle'),
  NotificationSingle,
  Notifications,
  OrderDetails: createPlaceholder('OrderDetails'),
  Payment: createPlaceholder('Payment'),
  PickFavorite: createPlaceholder('PickFavorite'),
  PlayerSteam: createPlaceholder('PlayerSteam'),
  Points: playScreens.Points,
  PremiumContent: createPlaceholder('PremiumContent'),
  Profile: createPlaceholder('Profile'),
  PromoCodes: createPlaceholder('PromoCodes'),
  PurchaseSingle: playScreens.PurchaseSingle,
  QuestResult: playScreens.QuestResult,
  QuizSingle: playScreens.QuizSingle,
  Rankings: playScreens.Rankings,
  Region: createPlaceholder('Region'),
  Register: createPlaceholder('Register'),
  SetPassword: createPlaceholder('SetPassword'),
  Shop: createPlaceholder('Shop'),
  SingleEvent: createPlaceholder('SingleEvent'),
  Subscriptions: createPlaceholder('Subscriptions'),
  TalkToUs: createPlaceholder('TalkToUs'),
  VipSubscription: createPlaceholder('VipSubscription'),
  VisitUs: createPlaceholder('VisitUs'),
  Watch: createPlaceholder('Watch'),
  XpHistory: createPlaceholder('XpHistory'),
};

export type ScreenName = keyof typeof Screens;
