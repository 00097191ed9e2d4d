// Which tier frame the header draws behind the fan's avatar, and where the picture sits inside it.
import { Constants } from '../../app/constants';

export type HeaderFrame = 'nft' | 'pass' | null;

export function headerFrame(isVip: unknown, isMatricaDisabled: boolean, hasActiveSubscriptions: unknown): HeaderFrame {
  if (isVip === Constants.valkanNftTierId) {
    if (!isMatricaDisabled) return 'nft';
    return hasActiveSubscriptions === true ? 'pass' : null;
  }
  if (isVip === Constants.vipSubscriptionTierId) return 'pass';
  return null;
}

export interface FrameLayout {
  size: number;
  top: number;
  left: number;
  pictureLeft: number;
  pictureBottom: number;
}

export const FRAME_LAYOUTS: Record<'nft' | 'pass', FrameLayout> = {
  nft: { size: 71, top: 4, left: -8, pictureLeft: 13.3, pictureBottom: 29.5 },
  pass: { size: 59, top: 0, left: 0, pictureLeft: 13, pictureBottom: 20 },
};
