// What the sign-in gate reads from the store. Each value is checked for its shape as it is read, so
// that a slice restored from an older or damaged stored copy cannot break the gate.
import type { RootState } from '../app/stateTree';

type Fields = Record<string, unknown>;

function fields(value: unknown): Fields {
  return typeof value === 'object' && value !== null ? (value as Fields) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function list(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The value of the first setting named `name`, or nothing. */
export function settingValue(settingsAll: readonly unknown[] | undefined, name: string): Fields | undefined {
  const entry = settingsAll?.find((item) => fields(item).optionName === name);
  return entry === undefined ? undefined : fields(fields(entry).optionValue);
}

export interface HomeBanner {
  title?: unknown;
}

/** The `homeBanner` of the "banners" setting, when the settings list holds one. */
export function selectHomeBanner(state: RootState): HomeBanner | undefined {
  const banners = settingValue(list(fields(state.settings).all), 'banners');
  const banner = banners?.homeBanner;
  return typeof banner === 'object' && banner !== null ? (banner as HomeBanner) : undefined;
}

export interface GateState {
  isOutdated: boolean;
  /** A customer token and customer info, no sign-in running and the app user fetched. */
  signedIn: boolean;
  /** The app user's bearer token, or empty text. */
  token: string;
  shopCollections?: readonly unknown[];
  unread?: { count?: number };
  cartItems?: readonly { quantity?: number }[];
  userInfo?: Fields;
  points?: number;
  isVip?: number;
  avatar: string;
  avatarRotate?: number;
  isMatricaDisabled: boolean;
  keyboardInstalled?: boolean;
}

export function selectGate(state: RootState): GateState {
  const app = fields(state.app);
  const customer = fields(state.customer);
  const user = fields(state.user);
  const settingsAll = list(fields(state.settings).all);
  const userInfo = typeof user.info === 'object' && user.info !== null ? fields(user.info) : undefined;
  const info = userInfo ?? {};
  const unread = fields(state.notifications).unread;
  const cart = fields(state.cart).cart;

  return {
    isOutdated: app.isOutdated === true,
    signedIn:
      text(customer.accessToken) !== '' &&
      customer.userInfo !== null &&
      customer.userInfo !== undefined &&
      customer.isFetching !== true &&
      user.userInfoFetched === true,
    token: text(user.servicesAccessToken),
    shopCollections: list(fields(state.products).shopCollections),
    unread: typeof unread === 'object' && unread !== null ? (unread as { count?: number }) : undefined,
    cartItems: list(fields(cart).lines) as readonly { quantity?: number }[] | undefined,
    userInfo,
    points: num(info.points),
    isVip: num(info.vipLevel),
    avatar: text(info.avatar),
    avatarRotate: num(info.avatarRotate),
    isMatricaDisabled:
      settingValue(settingsAll, 'connectAccount')?.matrica === false || info.isMatricaBlacklisted === true,
    keyboardInstalled: state.keyboard.keyboardInstalled,
  };
}
