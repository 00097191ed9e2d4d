// Route "PointsHistory": the fan's whole points ledger, ten more rows each time its end comes near.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../app/stateTree';
import type { AppStackParamList } from '../../../navigation/routes';
import HistoryItem from '../components/HistoryItem';
import { entriesOf } from '../components/historyRows';
import type { PointsHistoryEntry } from '../slices/history';
import LedgerList from './LedgerList';

export const TITLE = 'Points History';
export const PER_PAGE = 10;

const selectPointsHistory = (state: RootState) => state.user.pointsHistory;

export type HistoryProps = Pick<NativeStackScreenProps<AppStackParamList, 'PointsHistory'>, 'navigation'>;

export default function History({ navigation }: HistoryProps) {
  const stored = useSelector(selectPointsHistory);
  const [history, setHistory] = useState<PointsHistoryEntry[]>([]);
  const [page, setPage] = useState(1);

  // The list is taken once, when it first holds entries: refreshes of the app user during the visit
  // do not move the rows under the fan's finger.
  const arrived = entriesOf<PointsHistoryEntry>(stored);
  if (history.length === 0 && arrived.length > 0) setHistory(arrived);

  const shown = history.slice(0, page * PER_PAGE);
  const more = () => {
    if (shown.length < history.length) setPage((current) => current + 1);
  };

  return (
    <LedgerList
      title={TITLE}
      entries={shown}
      renderEntry={(entry) => <HistoryItem data={entry} />}
      onBack={() => navigation.goBack()}
      onEndReached={more}
      testID="points-history-screen"
    />
  );
}
