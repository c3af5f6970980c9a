/** Keys of the save slots and the save list in the device's key-value store, and the slot ids in use. */
import { now } from '../../platform/wallClock';

export const SAVE_VERSION = 2;
/** Version 1 records hold the same game record and load as they are. */
const LOADABLE_SAVE_VERSIONS: readonly number[] = [1, SAVE_VERSION];

export function isLoadableSaveVersion(version: unknown): boolean {
  return typeof version === 'number' && LOADABLE_SAVE_VERSIONS.includes(version);
}
export const SAVE_RECORD_KEY_PREFIX = 'game_save_v2';
export const SAVE_LIST_KEY = 'game_saves_list_v2';

export const AUTO_SAVE_SLOT = 'auto_save';
export const AUTO_SAVE_NAME = '自动存档';
export const BEFORE_MENU_SLOT = 'auto_save_before_menu';
export const BEFORE_MENU_SAVE_NAME = '返回主菜单前自动存档';
export const MANUAL_SAVE_SLOT_PREFIX = 'manual_save_';

/** A slot id is any non-empty text. */
export function isSlotId(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function saveRecordKey(slotId: string): string {
  return `${SAVE_RECORD_KEY_PREFIX}_${slotId}`;
}

/** A new manual slot: "manual_save_" and the time in milliseconds. */
export function createManualSaveSlotId(): string {
  return `${MANUAL_SAVE_SLOT_PREFIX}${now()}`;
}
