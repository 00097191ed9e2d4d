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
import {
  AccountDetails,
  AccountEdit,
  AccountMenu,
  ChangePassword,
  PickFavorite,
  Profile,
  VisitUs,
} from '../features/account/screens/lazyScreens';
import { History, XpHistory } from '../features/loyalty/screens';
import Collection from '../features/shop/screens/Collection';
import CollectionCustom from '../features/shop/screens/CollectionCustom';
import CollectionSingle from '../features/shop/screens/CollectionSingle';
import Shop from '../features/shop/screens/Shop';
import { createPlaceholder } from './placeholders/createPlaceholder';

export const Screens = {
  AccountDetails,
  AccountEdit,
  AccountMenu,
  Browser,
  BuyPoints: createPlaceholder('BuyPoints'),
  Cart,
  ChangePassword,
  Collection,
  CollectionCustom,
  CollectionSingle,
  ConnectDiscord: createPlaceholder('ConnectDiscord'),
  ConnectMatrica: createPlaceholder('ConnectMatrica'),
  ConnectedAccounts: createPlaceholder('ConnectedAccounts'),
  Discussion: createPlaceholder('Discussion'),
  DiscussionNew: createPlaceholder('DiscussionNew'),
  DiscussionSingle: createPlaceholder('DiscussionSingle'),
  EnterCode,
  Events: createPlaceholder('Events'),
  Exchange: createPlaceholder('Exchange'),
  ForgotPassword,
  History,
  Home: createPlaceholder('Home'),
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
  PickFavorite,
  PlayerSteam: createPlaceholder('PlayerSteam'),
  Points: createPlaceholder('Points'),
  PremiumContent: createPlaceholder('PremiumContent'),
  Profile,
  PromoCodes: createPlaceholder('PromoCodes'),
  PurchaseSingle: createPlaceholder('PurchaseSingle'),
  QuestResult: createPlaceholder('QuestResult'),
  QuizSingle: createPlaceholder('QuizSingle'),
  Rankings: createPlaceholder('Rankings'),
  Region,
  Register,
  SetPassword,
  Shop,
  SingleEvent: createPlaceholder('SingleEvent'),
  Subscriptions: createPlaceholder('Subscriptions'),
  TalkToUs,
  VipSubscription: createPlaceholder('VipSubscription'),
  VisitUs,
  Watch: createPlaceholder('Watch'),
  XpHistory,
};

export type ScreenName = keyof typeof Screens;
