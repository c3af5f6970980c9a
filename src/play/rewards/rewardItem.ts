/**
 * The owned item a picked offer becomes: its kind resolved from the
 * definition, a fresh instance id (a formation's in the form the formation
 * effects read back: "zhenfa_", the time, "_" and the definition id), a
 * stored copy of the definition as its original data, and the kind fields
 * that pills, formations and artifacts carry.
 */
import { now } from '../../platform/wallClock';
import { globalInventoryManager, type InventoryItem } from '../../items/itemStore';
import { isPlainRecord } from '../../rules/device/storedInput';
import type { RewardCard } from '../../rules/rewards';
import { createInstanceId } from '../../rules/state/ids';
import { itemTexture } from './offers';

/** Store kinds by the kind a definition names, in Chinese or as the key. */
const STORE_KINDS: Readonly<Record<string, string>> = Object.freeze({
  功法: 'gongfa',
  gongfa: 'gongfa',
  丹药: 'danyao',
  danyao: 'danyao',
  符箓: 'fulu',
  fulu: 'fulu',
  法宝: 'fabao',
  fabao: 'fabao',
  阵法: 'zhenfa',
  zhenfa: 'zhenfa',
});

function present(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null && value !== '');
}

function recordOf(value: unknown): Record<string, unknown> {
  return isPlainRecord(value) ? value : {};
}

/** The kind a definition names: its category, its definition's type, its kind or type…; "其他" when none. */
export function resolveRewardKind(definition: RewardCard): string {
  const metadata = recordOf(definition.metadata);
  const kind = present(
    definition.itemCategory,
    recordOf(metadata.definition).type,
    definition.kind,
    definition.type,
    metadata.type,
    definition.category,
  );
  return typeof kind === 'string' ? kind : '其他';
}

export function storeKindOf(kind: string): string {
  return Object.hasOwn(STORE_KINDS, kind) ? STORE_KINDS[kind] : 'fulu';
}

function isFormationDefinition(definition: RewardCard): boolean {
  const named = present(definition.itemCategory, definition.kind, definition.type);
  return named === '阵法' || named === 'zhenfa';
}

/** A new item's instance id; a formation's names its definition, so its effect can be found from the id alone. */
export function rewardInstanceId(definition: RewardCard, at = now()): string {
  const id = String(definition.id ?? '');
  return isFormationDefinition(definition) ? `zhenfa_${at}_${id}` : createInstanceId(id);
}

/** The copy of a definition that the item keeps as its original data. */
export function storedDefinitionCopy(definition: RewardCard, at = now()): Record<string, unknown> {
  const kind = resolveRewardKind(definition);
  const metadata = recordOf(definition.metadata);
  return {
    ...definition,
    instanceId: rewardInstanceId(definition, at),
    obtainedAt: at,
    kind,
    metadata: {
      ...metadata,
      definition: { ...recordOf(metadata.definition), type: kind },
      iconUrl: present(metadata.iconUrl, metadata.icon, definition.icon, definition.iconUrl),
    },
  };
}

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function withIcon(item: InventoryItem, copy: Record<string, unknown>): void {
  const metadata = recordOf(copy.metadata);
  const icon = present(copy.iconImage, itemTexture(copy.id), copy.icon, metadata.iconUrl, metadata.icon);
  if (typeof icon === 'string') item.icon = icon;
  else if (icon !== undefined) item.iconImage = icon;
}

/** The item handed to the store for a picked definition. */
export function rewardInventoryItem(definition: RewardCard, at = now()): InventoryItem {
  const copy = storedDefinitionCopy(definition, at);
  const type = storeKindOf(String(copy.kind));
  const inner = recordOf(recordOf(copy.metadata).definition);
  const item: InventoryItem = {
    id: String(copy.id ?? ''),
    name: String(copy.name || copy.id || ''),
    type,
    quantity: 1,
    stackable: type === 'danyao' || type === 'fulu',
    originalData: copy,
    instanceId: String(copy.instanceId),
  };
  withIcon(item, copy);
  if (type === 'zhenfa') {
    const stages = numberOrUndefined(present(inner.remainingStages, copy.remainingStages));
    if (stages !== undefined) item.remainingStages = stages;
  }
  if (type === 'danyao') {
    for (const field of ['effectValue', 'decayPerMajorStage', 'pillType'] as const) {
      const value = present(inner[field], copy[field]);
      if (value !== undefined) (item as Record<string, unknown>)[field] = value;
    }
  }
  if (type === 'fabao') {
    const own = recordOf(copy.metadata);
    const formation = present(own.formation, copy.formation);
    if (formation !== undefined) {
      item.metadata = {
        formation: String(formation),
        gradeLevel: numberOrUndefined(present(own.gradeLevel, copy.gradeLevel)),
        grade: present(own.grade, copy.grade) as string | undefined,
      };
    }
  }
  return item;
}

/** Hands the picked definition to the item store (its slots while there is room, else the bag, even past its limit). */
export function addRewardToInventory(definition: RewardCard): boolean {
  return globalInventoryManager.smartAddItem(rewardInventoryItem(definition));
}
