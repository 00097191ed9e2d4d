// Route "XpHistory": the fan's XP awards of the yearly season, a hundred more asked for each time the
// end of the list comes near. Each reply replaces the whole list.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../../app/stateTree';
import type { AppStackParamList } from '../../../navigation/routes';
import XpHistoryItem from '../components/XpHistoryItem';
import { entriesOf } from '../components/historyRows';
import { actions as historyActions, type XpHistoryEntry } from '../slices/history';
import LedgerList from './LedgerList';

export const TITLE = 'XP History';
export const PAGE_SIZE = 100;

const selectYearly = (state: RootState) => state.history.yearly;
const selectFetching = (state: RootState) => state.history.isFetching === true;
const selectToken = (state: RootState) => state.user.servicesAccessToken ?? '';

export type XpHistoryProps = Pick<NativeStackScreenProps<AppStackParamList, 'XpHistory'>, 'navigation'>;

export default function XpHistory({ navigation }: XpHistoryProps) {
  const dispatch = useDispatch();
  const yearly = entriesOf<XpHistoryEntry>(useSelector(selectYearly));
  const fetching = useSelector(selectFetching);
  const token = useSelector(selectToken);
  const [page, setPage] = useState(1);

  useEffect(() => {
    historyActions.getSeasonsHistory(dispatch, token, PAGE_SIZE);
    // Asked once a visit; a later token change does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty list or a read under way has no end to reach yet.
  const more = () => {
    if (yearly.length === 0 || fetching) return;
    const next = page + 1;
    setPage(next);
    historyActions.getSeasonsHistory(dispatch, token, PAGE_SIZE * next);
  };

  return (
    <LedgerList
      title={TITLE}
      entries={yearly}
      renderEntry={(entry) => <XpHistoryItem data={entry} />}
      onBack={() => navigation.goBack()}
      onEndReached={more}
      testID="xp-history-screen"
    />
  );
}
