import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import { userActions } from '../../account';
import { isWebAddress } from '../../../navigation/inbox/callToAction';
import { hasFavourites, pickWelcomePlayer, type RandomSource, type WelcomePick } from '../feed/welcome';
import type { HomeFan } from '../components/feedFan';
import type { Navigate } from '../components/navigate';

// The favourites prompt and the one-time welcome: a fan whose favourites list is empty is sent to the
// picker once; a fan with favourites who has not seen the welcome gets it a moment later.

export const POPUP_DELAY_MS = 300;

const selectWelcome = (state: RootState) => state.user.info as HomeFan | undefined;

export interface Welcome {
  showPopup: boolean;
  pick: WelcomePick;
  onWatch: () => Promise<void>;
  onClose: () => void;
}

export function useWelcome(navigate: Navigate, random: RandomSource): Welcome {
  const dispatch = useDispatch<AppDispatch>();
  const info = useSelector(selectWelcome);
  const token = useSelector((state: RootState) => state.user.servicesAccessToken);
  const players = useSelector((state: RootState) => state.players.all);
  const teams = useSelector((state: RootState) => state.teams.all);
  const marks = useRef({ pickFavNav: false, popupShown: false });
  const [showPopup, setShowPopup] = useState(false);
  const [pick, setPick] = useState<WelcomePick>({});
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      if (pickTimer.current !== null) clearTimeout(pickTimer.current);
    },
    [],
  );

  useEffect(() => {
    const mark = marks.current;
    const listed = Array.isArray(info?.favoritePlayers);
    if (listed && !hasFavourites(info) && !mark.pickFavNav) {
      mark.pickFavNav = true;
      // after the navigators of the showing have settled: a navigation sent while they mount is lost
      pickTimer.current = setTimeout(() => {
        pickTimer.current = null;
        navigate('PickFavorite');
      }, 0);
      return;
    }
    if (!hasFavourites(info) || showPopup || mark.popupShown || info?.popupShown === true) return;
    mark.popupShown = true;
    setPick(pickWelcomePlayer(players, teams, info?.favoritePlayers, random));
    timer.current = setTimeout(() => {
      timer.current = null;
      setShowPopup(true);
    }, POPUP_DELAY_MS);
  }, [info, navigate, players, random, showPopup, teams]);

  const onClose = useCallback(() => {
    userActions.updateProfile(dispatch, { popupShown: true }, token, false);
    setShowPopup(false);
  }, [dispatch, token]);

  const onWatch = useCallback(async () => {
    const video = pick.player?.introVideo;
    if (isWebAddress(video)) {
      try {
        await Linking.openURL(video);
      } catch {
        // the device could not open it; the popup closes all the same
      }
    }
    onClose();
  }, [onClose, pick.player?.introVideo]);

  return { showPopup, pick, onWatch, onClose };
}
