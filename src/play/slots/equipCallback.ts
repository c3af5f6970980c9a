/**
 * The item store's equip callback as the game screen registers it when it
 * opens: while a game runs, a technique entering or leaving the technique
 * slots puts its equip effect into force or reverts it on the running
 * record, and after an equip the slot item shows the targets that were drawn
 * for it (element or formation) in its own metadata.
 */
import { applyGongfaEquipEffect } from '../../items/gongfa';
import { globalInventoryManager, type EquipMode, type InventoryItem } from '../../items/itemStore';
import type { GameState } from '../../rules/state/gameState';
import { getGongfaMetadata } from '../../rules/trackers';
import { createLogger } from '../../platform/logger';

const log = createLogger('功法装备');

/** Fixed ids the drawn targets of four techniques fall back to when a copy has no instance id. */
export const GONGFA_METADATA_ID_MAP: Readonly<Record<string, string>> = Object.freeze({
  五行固本诀: 'unified_gongfa_112',
  五行纳运诀: 'unified_gongfa_070',
  阴阳炼魂诀: 'unified_gongfa_081',
  法诀灵动诀: 'unified_gongfa_056',
});

const SHOWN_TARGETS = ['targetElement', 'targetFormation'] as const;

/**
 * A drawn target of the technique with that key. The targets are drawn and
 * read under the copy's instance id (the key the store passes), so that id
 * is asked first; the fixed id only when nothing is kept under the key.
 */
function drawnTarget(key: string, name: string, field: (typeof SHOWN_TARGETS)[number]): unknown {
  const own = getGongfaMetadata(key, field);
  if (own !== undefined && own !== null) return own;
  const fixed = Object.hasOwn(GONGFA_METADATA_ID_MAP, name) ? GONGFA_METADATA_ID_MAP[name] : undefined;
  return fixed === undefined ? undefined : getGongfaMetadata(fixed, field);
}

/** Copies the drawn targets into the slot item with that key (its instance id, else its item id). */
function showDrawnTargets(key: string): void {
  const slot = globalInventoryManager.state.gongfas.slots.find((item) => item.instanceId === key || item.id === key);
  if (!slot) return;
  for (const field of SHOWN_TARGETS) {
    const value = drawnTarget(key, slot.name, field);
    if (value !== undefined && value !== null) slot.metadata = { ...slot.metadata, [field]: value };
  }
}

/**
 * Registers the callback on the game's item store; `runningGame` gives the
 * record of the game that runs, if any. With `publish`, the record changed in
 * place is handed on afterwards (the game screen stores a shallow copy, so
 * its views and the next save see the change). An effect that fails is
 * logged and changes nothing more.
 */
export function registerGongfaEquipCallback(
  runningGame: () => GameState | null,
  publish?: (state: GameState) => void,
): void {
  globalInventoryManager.setGongfaEquipCallback((key: string, mode: EquipMode, item: InventoryItem) => {
    const state = runningGame();
    if (!state) return;
    try {
      applyGongfaEquipEffect(key, state, mode, item);
    } catch (error) {
      log.error('装备效果出错:', key, error);
    }
    if (mode === 'equip') showDrawnTargets(key);
    publish?.(state);
  });
}
