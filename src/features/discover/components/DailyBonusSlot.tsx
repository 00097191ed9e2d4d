import React from 'react';

// Where the Discover home hosts the loyalty programme's daily bonus (its streak widget and milestone
// popup). The home decides when it may show and what it gets; the widget itself comes with the
// loyalty screens, and until it is in this slot draws nothing.

export interface DailyBonusSlotProps {
  streakDay?: number;
  lastStreakDayDate?: string;
  serverTimestamp?: string;
  settings?: Record<string, unknown>;
  claimingStreakReward?: boolean;
  closeStreak: () => void;
  claimStreakReward: (amount: number, type: string, newMilestone: boolean) => void;
  showStreakModal: boolean;
  popupImage?: string;
  closeStreakModal: () => void;
}

export default function DailyBonusSlot(_props: DailyBonusSlotProps): React.ReactElement | null {
  return null;
}
