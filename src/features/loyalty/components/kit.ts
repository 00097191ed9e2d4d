// The ledger cards and rows, under the names the component index gives them.
import HistoryItem from './HistoryItem';
import PointsHistory from './PointsHistory';
import XpHistoryBox from './XpHistoryBox';
import XpHistoryItem from './XpHistoryItem';

export const LedgerComponents = { PointsHistory, HistoryItem, XpHistoryBox, XpHistoryItem };
