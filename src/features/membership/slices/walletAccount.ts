import type { JsonRecord } from '../../../app/api/replies';
import type { AppDispatch } from '../../../app/stateTree';
import { type AppUser, userActions } from '../../account';

// The app-user actions that the wallet steps call: they post the connected-accounts record, look up and
// save the fan's NFT and set the membership level on the server. They belong to the user slice; this view
// names what the wallet steps rely on of them, and an action the user slice does not offer is skipped.

export type ConnectedRecord = JsonRecord & { matrica?: JsonRecord };

export interface WalletAccountActions {
  updateConnectedAccount(
    dispatch: AppDispatch,
    body: { connected: ConnectedRecord },
    token: string | null,
    ignored?: unknown,
    disconnecting?: boolean,
    replacing?: boolean,
    level?: number,
    silent?: boolean,
  ): unknown;
  disconnectMatrica(dispatch: AppDispatch, record: ConnectedRecord, token: string | null, level: number, appUser: AppUser): unknown;
  /** Resolves to {isAlreadySaved}, or to nothing when the server gave no answer. */
  checkIfNftIsSaved(dispatch: AppDispatch, nftId: string, token: string | null): unknown;
  saveNftId(dispatch: AppDispatch, record: { nftAddress: string; userId: AppUser['id'] }, token: string | null): unknown;
  updateNfts(dispatch: AppDispatch, body: { level: number }, token: string | null): unknown;
  getCurrentUser(dispatch: AppDispatch, token: string | null): unknown;
  updateProfile(dispatch: AppDispatch, fields: Partial<AppUser>, token: string | null, showToast?: boolean): unknown;
}

export function walletAccount(): Partial<WalletAccountActions> {
  return userActions as unknown as Partial<WalletAccountActions>;
}
