/*
 * Describes the props shared by the streamed and the YouTube card, whose playback state lives in
 * the parent and is changed through callbacks.
 */
import type { Id } from '../../../../app/types';

/** What both video cards take from the premium screen. */
export interface PremiumVideoCardProps {
  id: Id;
  title?: string;
  date?: string;
  tier?: string;
  vipLevel?: number;
  isNew: boolean;
  /**
   * Keyed by the id as a string; 1 means on, and a missing entry means off.
   */
  isPlaying: Record<string, number>;
  playVideo: (flag: boolean, id: Id) => void;
  onSubscribe: () => void;
  handleFullScreen: (flag: boolean) => void;
  handleContentViewCounter: (id: Id, title?: string) => void;
  VideoViewDuration: number;
  xpForWatchExclusiveContent?: number | string;
  showXpIcon: boolean;
  started: Record<string, number>;
  startVideo: (id: Id) => void;
}
