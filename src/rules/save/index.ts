/** The save system: slots, the save list, and the snapshot of the trackers and the item store a save carries. */
export * from './saveKeys';
export {
  buildSaveListEntry,
  getSaveList,
  hasSave,
  rootNameOf,
  stageNumberOf,
  type SaveListEntry,
} from './saveList';
export {
  defaultSaveName,
  deleteSave,
  forceSaveGame,
  forceSaveGameToSlot,
  isCharacterAlive,
  loadGameFromSlot,
  readSaveRecord,
  saveGame,
  saveGameToSlot,
  type SaveMetadata,
  type SaveRecord,
} from './saveSystem';
export {
  getExtendedGlobalState,
  INVENTORY_SNAPSHOT_KEY,
  loadExtendedGlobalState,
  type ExtendedGlobalState,
} from './extendedState';
export { repairLoadedGame, hasRequiredGameParts } from './gameRepair';
