/**
 * The run-state trackers: module-level records beside the game-state record
 * of the running game, the counters and rule operations over them, and their
 * part of a save. Other modules reach the records only through these
 * operations; the trackers reach the item store, the app store's running
 * game, the achievements and the card zones only through `setTrackerServices`.
 */
export * from './recordTypes';
export {
  createTrackerRecords,
  trackerRecords,
  gongfaTrackingState,
  resetAllTrackerRecords,
  FORMATION_PLAY_COUNT_ORDER,
  formationPlayCountField,
} from './defaults';
export * from './trackerServices';
export * from './progression';
export * from './actionCounts';
export * from './freeOperations';
export * from './stateCopies';
export * from './itemStats';
export * from './runRecords';
export * from './rewardPanelCache';
export * from './rewardClaims';
export * from './elementRelations';
export * from './techniqueCounters';
export * from './gongfaValues';
export * from './gongfaMarks';
export * from './cloneIds';
export * from './formationCounters';
export * from './zhenfaCounters';
export * from './formationStats';
export * from './remainingActions';
export * from './stageGongfa';
export * from './resets';
export {
  getTrackerSnapshot,
  restoreTrackerSnapshot,
  TRACKER_SNAPSHOT_KEYS,
  type TrackerSnapshot,
  type TrackerSnapshotKey,
} from './snapshot';
