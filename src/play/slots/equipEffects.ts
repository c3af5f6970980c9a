/**
 * The equip effects of items that enter or leave their slots outside the
 * store's own slot operations (an arrangement written as whole lists). They
 * go through the very channels the store's operations use, so a technique
 * or formation moved by hand acts exactly as one moved by the store: the
 * technique equip callback the game registered (the running record, the
 * drawn targets, the republish) and the item-effect port for formations.
 * A failing effect is logged and the others still run.
 */
import { createLogger } from '../../platform/logger';
import { getItemEffectPort } from '../../items/itemStore/ports';
import {
  formationKey,
  globalInventoryManager,
  itemKey,
  type EquipMode,
  type InventoryItem,
  type InventoryManager,
} from '../../items/itemStore';

const log = createLogger('槽位效果');

/** Puts a technique's equip effect into force ("equip") or reverts it ("unequip"). */
export function announceTechnique(item: InventoryItem, mode: EquipMode, store: InventoryManager = globalInventoryManager): void {
  const callback = store.onGongfaEquip;
  if (!callback) return;
  try {
    callback(itemKey(item), mode, item);
  } catch (error) {
    log.warn(`功法${mode === 'equip' ? '装备' : '卸下'}效果出错:`, item.name, error);
  }
}

/** Puts a formation's equip effect into force or reverts it; false for a key no formation answers to. */
export function applyFormation(item: InventoryItem, mode: EquipMode): boolean {
  try {
    return getItemEffectPort().applyZhenfaEffect(formationKey(item), mode);
  } catch (error) {
    log.warn(`阵法${mode === 'equip' ? '装备' : '卸下'}效果出错:`, item.name, error);
    return false;
  }
}

/** Reverts what left, then puts into force what entered: each item once, in list order. */
export function applyEquipChanges(
  kind: 'gongfa' | 'zhenfa',
  changes: { entered: readonly InventoryItem[]; left: readonly InventoryItem[] },
  store: InventoryManager = globalInventoryManager,
): void {
  const apply = kind === 'gongfa' ? (item: InventoryItem, mode: EquipMode) => announceTechnique(item, mode, store) : applyFormation;
  for (const item of changes.left) apply(item, 'unequip');
  for (const item of changes.entered) apply(item, 'equip');
}
