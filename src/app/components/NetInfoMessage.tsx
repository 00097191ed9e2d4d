import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { actions } from '../slices/app';

// The network watcher: draws nothing and keeps `app.isConnected` current. A report whose connection state
// is not known yet counts as connected, so screens do not skip their loads on a guess.
export function NetInfoMessage() {
  const dispatch = useDispatch();
  useEffect(
    () => NetInfo.addEventListener((state) => actions.updateConnectionStatus(dispatch, state.isConnected !== false)),
    [dispatch],
  );
  return null;
}
