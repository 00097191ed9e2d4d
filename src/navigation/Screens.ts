// The screen index: the one place where the navigators and the Play hub take screen components from.
// Screens that later builds bring are mounted as placeholders that say so on screen; each is replaced
// by the default export of its own screen module when that module lands.
import Browser from './Browser';
import EnterCode from '../features/account/screens/EnterCode';
import ForgotPassword from '../features/account/screens/ForgotPassword';
import LegalPage from '../features/account/screens/LegalPage';
import Login from '../features/account/screens/Login';
import NotificationSingle from './inbox/NotificationSingle';
import Notifications from './inbox/Notifications';
import Region from '../features/account/screens/RegionSelect';
import Register from '../features/account/screens/Register';
import SetPassword from '../features/account/screens/SetPassword';
import TalkToUs from '../features/account/screens/TalkToUs';
import { Cart, MyOrders, OrderDetails, Payment } from '../features/shop/cartScreens';
import { AccountDetails, AccountEdit, AccountMenu, ChangePassword } from '../features/account/screens/lazyScreens';
import { createPlaceholder } from './placeholders/createPlaceholder';
import { withStreakBonus } from '../features/loyalty/components/withStreakBonus';
import { BuyPoints, Exchange, PromoCodes } from '../features/loyalty/screens/lazyScreens';

export const Screens = {
  AccountDetails,
  AccountEdit,
  AccountMenu,
  Browser,
  BuyPoints,
  Cart,
  ChangePassword,
  Collection: createPlaceholder('Collection'),
  CollectionCustom: createPlaceholder('CollectionCustom'),
  CollectionSingle: createPlaceholder('CollectionSingle'),
  ConnectDiscord: createPlaceholder('ConnectDiscord'),
  ConnectMatrica: createPlaceholder('ConnectMatrica'),
  ConnectedAccounts: createPlaceholder('ConnectedAccounts'),
  Discussion: createPlaceholder('Discussion'),
  DiscussionNew: createPlaceholder('DiscussionNew'),
  DiscussionSingle: createPlaceholder('DiscussionSingle'),
  EnterCode,
  Events: createPlaceholder('Events'),
  Exchange,
  ForgotPassword,
  History: createPlaceholder('History'),
  Home: withStreakBonus(createPlaceholder('Home')),
  LegalPage,
  Login,
  ManageSubscriptions: createPlaceholder('ManageSubscriptions'),
  MyOrders,
  MyQuests: createPlaceholder('MyQuests'),
  MyRaffles: createPlaceholder('MyRaffles'),
  NewsList: createPlaceholder('NewsList'),
  NewsSingle: createPlaceholder('NewsSingle'),
  NotificationSingle,
  Notifications,
  OrderDetails,
  Payment,
  PickFavorite: createPlaceholder('PickFavorite'),
  PlayerSteam: createPlaceholder('PlayerSteam'),
  Points: createPlaceholder('Points'),
  PremiumContent: createPlaceholder('PremiumContent'),
  Profile: createPlaceholder('Profile'),
  PromoCodes,
  PurchaseSingle: createPlaceholder('PurchaseSingle'),
  QuestResult: createPlaceholder('QuestResult'),
  QuizSingle: createPlaceholder('QuizSingle'),
  Rankings: createPlaceholder('Rankings'),
  Region,
  Register,
  SetPassword,
  Shop: createPlaceholder('Shop'),
  SingleEvent: createPlaceholder('SingleEvent'),
  Subscriptions: createPlaceholder('Subscriptions'),
  TalkToUs,
  VipSubscription: createPlaceholder('VipSubscription'),
  VisitUs: createPlaceholder('VisitUs'),
  Watch: createPlaceholder('Watch'),
  XpHistory: createPlaceholder('XpHistory'),
};

export type ScreenName = keyof typeof Screens;
