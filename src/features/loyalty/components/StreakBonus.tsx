// The daily bonus as the Discover home hosts it: the widget while the bonus is on and the fan has a
// streak, hidden by "X" until the home is created anew, and the milestone popup, always mounted. The
// home mounts this once; the server's time is fetched again as it mounts, so the day shown is today's.
import React, { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { actions as settingsActions, getSetting } from '../../../app/slices/settings';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { claimStreakReward } from '../../account';
import type { StreakSettings } from '../streak/streakDays';
import DailyStreak from './DailyStreak';
import StreakModal from './StreakModal';

const selectSettings = (state: RootState) => state.settings.all;
const selectStreakDay = (state: RootState) => state.user.info?.streakDay;
const selectLastClaim = (state: RootState) => state.user.info?.lastStreakDayDate;
const selectClaiming = (state: RootState) => state.user.claimingStreakReward;
const selectToken = (state: RootState) => state.user.servicesAccessToken;
const selectConnected = (state: RootState) => state.app.isConnected;

export default function StreakBonus() {
  const dispatch = useDispatch<AppDispatch>();
  const all = useSelector(selectSettings);
  const streakDay = useSelector(selectStreakDay);
  const lastStreakDayDate = useSelector(selectLastClaim);
  const claiming = useSelector(selectClaiming);
  const token = useSelector(selectToken);
  const connected = useSelector(selectConnected);
  const [closed, setClosed] = useState(false);
  const [popup, setPopup] = useState(false);

  useEffect(() => {
    if (connected && token) void settingsActions.fetchSettings(dispatch, token);
    // once, as the home is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settings = getSetting(all, 'streaks') as StreakSettings | undefined;
  const serverTimestamp = getSetting(all, 'timestamp')?.timestamp;

  const onClaim = useCallback(
    (amount: number, unit: string, showMilestone: boolean) => {
      if (showMilestone) setPopup(true);
      void dispatch(claimStreakReward(token, amount, unit));
    },
    [dispatch, token],
  );
  const onClose = useCallback(() => setPopup(false), []);

  const shown = Boolean(settings?.active) && streakDay !== 0 && streakDay !== undefined && Boolean(lastStreakDayDate) && !closed;
  return (
    <>
      {shown ? (
        <DailyStreak
          streakDay={streakDay}
          lastStreakDayDate={lastStreakDayDate}
          serverTimestamp={serverTimestamp}
          settings={settings}
          claimingStreakReward={claiming}
          closeStreak={() => setClosed(true)}
          claimStreakReward={onClaim}
        />
      ) : null}
      <StreakModal show={popup} img={settings?.popupImage} onClose={onClose} />
    </>
  );
}
