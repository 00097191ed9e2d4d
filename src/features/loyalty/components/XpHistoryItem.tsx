import React from 'react';

import type { XpHistoryEntry } from '../slices/history';
import { xpRow } from './historyRows';
import LedgerRow from './LedgerRow';

/** One XP history line: date, what the fan did, the XP. */
export default function XpHistoryItem({ data }: { data: XpHistoryEntry }) {
  return <LedgerRow row={xpRow(data)} testID="xp-history-item" />;
}
