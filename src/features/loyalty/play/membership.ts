// Who may enter a quest or raffle by membership tier, and where a lock button sends the fan.
import { Constants } from '../../../app/constants';
import { getSetting } from '../../../app/slices/settings';
import type { GeoPlace } from '../../../app/helpers/eligibility';
import type { AppUser } from '../../account';

export { seenIds } from './seen';

/** The wallet features are off: switched off in the settings, or the fan is barred from them. */
export function isMatricaDisabled(settings: readonly unknown[] | null | undefined, user: AppUser | null | undefined): boolean {
  const connect = getSetting(settings, 'connectAccount');
  return connect?.matrica === false || user?.isMatricaBlacklisted === true;
}

export interface Gate {
  mayEnter: boolean;
  /** The route a lock button opens. */
  lockRoute: 'VipSubscription' | 'ConnectMatrica';
}

export function membershipGate(itemTier: unknown, user: AppUser | null | undefined, settings: readonly unknown[] | null | undefined): Gate {
  const tier = typeof itemTier === 'number' ? itemTier : 0;
  const walletOff = isMatricaDisabled(settings, user);
  const held = tier === 0 || (user?.vipLevel ?? 0) >= tier;
  const nftItem = tier === Constants.valkanNftTierId;
  return {
    mayEnter: held && !(nftItem && walletOff),
    lockRoute: !nftItem || walletOff ? 'VipSubscription' : 'ConnectMatrica',
  };
}


/** The fan's chosen place, for the place rules of quests and raffles. */
export function placeOf(user: AppUser | null | undefined): GeoPlace {
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return { country: text(user?.country), state: text(user?.state), city: text(user?.city) };
}
