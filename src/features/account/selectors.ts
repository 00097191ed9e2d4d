import type { RootState } from '../../app/stateTree';
import { getSetting } from '../../app/slices/settings';
import { isRecord } from '../../app/api/replies';

// What the account screens read from the store, each value checked for its shape as it is read.

/** The wallet features are off: the "connectAccount" setting says so, or the fan is barred. */
export function selectWalletOff(state: RootState): boolean {
  return getSetting(state.settings.all, 'connectAccount')?.matrica === false || state.user.info?.isMatricaBlacklisted === true;
}

/** The customer's first name for the avatar's greeting, "-" when there is none. */
export function selectGreetingName(state: RootState): string {
  const name = state.customer.userInfo?.firstName;
  return typeof name === 'string' && name !== '' ? name : '-';
}

/** The avatar's values of the app user record. */
export function selectAvatarRecord(state: RootState) {
  const info = isRecord(state.user.info) ? state.user.info : {};
  return {
    image: info.avatar,
    rotateFor: info.avatarRotate,
    vipLevel: typeof info.vipLevel === 'number' ? info.vipLevel : 0,
    userHasActiveSubscription: info.hasActiveSubscriptions === true,
  };
}

/** A promo runs now: its window holds `now` and its status is "active". */
export function isActivePromo(promo: unknown, now: number): boolean {
  if (!isRecord(promo) || promo.status !== 'active') return false;
  const start = Date.parse(String(promo.startDate));
  const end = Date.parse(String(promo.endDate));
  return !Number.isNaN(start) && !Number.isNaN(end) && start <= now && end >= now;
}
