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
import {
  ConnectDiscord,
  ConnectMatrica,
  ConnectedAccounts,
  ManageSubscriptions,
  Subscriptions,
  VipSubscription,
} from '../features/membership/screens/lazyScreens';
import { createPlaceholder } from './placeholders/createPlaceholder';

export const Screens = {
  AccountDetails,
  AccountEdit,
  AccountMenu,
  Browser,
  BuyPoints: createPlaceholder('BuyPoints'),
  Cart,
  ChangePassword,
  Collection: createPlaceholder('Collection'),
  CollectionCustom: createPlaceholder('CollectionCustom'),
  CollectionSingle: createPlaceholder('CollectionSingle'),
  ConnectDiscord,
  ConnectMatrica,
  ConnectedAccounts,
  Discussion: createPlaceholder('Discussion'),
  DiscussionNew: createPlaceholder('DiscussionNew'),
  DiscussionSingle: createPlaceholder('DiscussionSingle'),
  EnterCode,
  Events: createPlaceholder('Events'),
  Exchange: createPlaceholder('Exchange'),
  ForgotPassword,
  History: createPlaceholder('History'),
  Home: createPlaceholder('Home'),
  LegalPage,
  Login,
  ManageSubscriptions,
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
  PromoCodes: createPlaceholder('PromoCodes'),
  PurchaseSingle: createPlaceholder('PurchaseSingle'),
  QuestResult: createPlaceholder('QuestResult'),
  QuizSingle: createPlaceholder('QuizSingle'),
  Rankings: createPlaceholder('Rankings'),
  Region,
  Register,
  SetPassword,
  Shop: createPlaceholder('Shop'),
  SingleEvent: createPlaceholder('SingleEvent'),
  Subscriptions,
  TalkToUs,
  VipSubscription,
  VisitUs: createPlaceholder('VisitUs'),
  Watch: createPlaceholder('Watch'),
  XpHistory: createPlaceholder('XpHistory'),
};

export type ScreenName = keyof typeof Screens;
