import React from 'react';

import type { PointsHistoryEntry } from '../slices/history';
import { pointsRow } from './historyRows';
import LedgerRow from './LedgerRow';

/** One points history line: date, what the fan did, the points. */
export default function HistoryItem({ data }: { data: PointsHistoryEntry }) {
  return <LedgerRow row={pointsRow(data)} testID="history-item" />;
}
