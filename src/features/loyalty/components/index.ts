// The loyalty widgets that other features' screens draw.
export { default as PointsHistory } from './PointsHistory';
export { default as StreakBonus } from './StreakBonus';
export { default as XpHistoryBox } from './XpHistoryBox';
