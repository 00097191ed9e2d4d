// What the membership screens read from the store, each value checked for its shape as it is read.
import { isRecord, type JsonRecord } from '../../app/api/replies';
import { Constants } from '../../app/constants';
import { getSetting } from '../../app/slices/settings';
import type { RootState } from '../../app/stateTree';

export const selectUserInfo = (state: RootState): JsonRecord => (isRecord(state.user.info) ? state.user.info : {});
export const selectServerToken = (state: RootState) => state.user.servicesAccessToken;
export const selectConnectAccount = (state: RootState) => getSetting(state.settings.all, 'connectAccount');
export const selectVipPage = (state: RootState) => getSetting(state.settings.all, 'vipPage');
export const selectPortalSetting = (state: RootState) => getSetting(state.settings.all, 'subscriptionsPortal');
export const selectNftHolderText = (state: RootState): string | undefined => {
  const text = getSetting(state.settings.all, 'subscriptionLabels')?.nftHolderText;
  return typeof text === 'string' ? text : undefined;
};

/** The membership tier the server holds for the fan: 0 free, 1 subscriber, 2 NFT holder. */
export function vipLevelOf(info: JsonRecord): number {
  return typeof info.vipLevel === 'number' ? info.vipLevel : 0;
}

/** The wallet counts as connected when its entry has a refresh token. */
export function isWalletConnected(info: JsonRecord): boolean {
  const connected = info.connected;
  const matrica = isRecord(connected) ? connected.matrica : undefined;
  return isRecord(matrica) && typeof matrica.refresh_token === 'string' && matrica.refresh_token !== '';
}

/** The Discord role a tier gives in the organisation's Discord server. */
export function discordRoleFor(setting: JsonRecord | undefined, vipLevel: unknown): unknown {
  if (vipLevel === Constants.vipSubscriptionTierId) return setting?.vipRoleId;
  if (vipLevel === Constants.valkanNftTierId) return setting?.valkanRoleId;
  return setting?.deduDarMemberRoleId;
}

/** The text of a setting's field, or undefined. */
export function textOf(record: JsonRecord | undefined, field: string): string | undefined {
  const value = record?.[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
