/**
 * Item records the developer tiles put into the item store, built from the
 * loaded item tables (or from the two preset techniques, which live only
 * here). Table records are deep-frozen, so every record taken from a table is
 * copied before it becomes an item's `originalData`.
 */
import { dataCache } from '../../rules/data/dataCache';
import { randomBase36 } from '../../rules/state/ids';
import type { InventoryItem, ItemKind } from '../../items/itemStore';
import { now } from '../../platform/wallClock';

/** A record of an item table as the tiles read it: every field is optional but the id. */
export type TableRecord = Readonly<Record<string, unknown>> & { readonly id: string };

interface TableTier {
  readonly name?: unknown;
  readonly cards?: readonly TableRecord[];
  readonly types?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

type TableField = 'gongfaData' | 'fabaoData' | 'zhenfaData' | 'danyaoData' | 'fuluData';

export const KIND_ICONS: Readonly<Record<ItemKind, string>> = Object.freeze({
  gongfa: './asset/item/gongfa.png',
  fabao: './asset/item/fabao.png',
  zhenfa: './asset/item/zhenfa.png',
  fulu: './asset/item/fulu.png',
  danyao: './asset/item/danyao.png',
});

/** The tiers of one loaded item table; none while the data cache is not ready. */
export function tableTiers(field: TableField): readonly TableTier[] {
  if (!dataCache.isReady()) return [];
  const table = dataCache.getCache()?.[field] as readonly TableTier[] | undefined;
  return Array.isArray(table) ? table : [];
}

/** Every record of the `cards` of every tier, in table order. */
export function tableCards(field: TableField): TableRecord[] {
  return tableTiers(field).flatMap((tier) => (Array.isArray(tier.cards) ? tier.cards : []));
}

/** A technique record of the flattened list: a copy carrying the name of its tier. */
export type TechniqueRecord = TableRecord & { tierName?: string };

/** Every technique of every tier in table order, each a copy with `tierName`; built afresh on each call. */
export function flattenTechniqueList(): TechniqueRecord[] {
  return tableTiers('gongfaData').flatMap((tier) =>
    (tier.cards ?? []).map((card) => ({ ...structuredClone(card), tierName: typeof tier.name === 'string' ? tier.name : undefined })),
  );
}

/** The two techniques only the developer tiles hand out, with the texture each borrows. */
export const PRESET_TECHNIQUES = Object.freeze({
  fa1000: {
    record: Object.freeze({ id: 'custom_fa_1000', name: '无极运法神诀', type: 'fa', grade: '天阶', description: '运转时法+1000。' }),
    textureId: 'tianjie_001',
  },
  godHand: {
    record: Object.freeze({
      id: 'custom_god_hand',
      name: '神之一手诀',
      type: 'fa',
      grade: '仙阶',
      description: '运转时法+10000，体+10000，魂+600%。',
    }),
    textureId: 'xianjie_001',
  },
});

/** The nine top-grade talismans, in the order the tile adds them. */
export const TOP_TALISMAN_IDS = Object.freeze(Array.from({ length: 9 }, (_, i) => `xianjie_fulu_00${i + 1}`));
export const TOP_TALISMAN_TIER = '仙阶符箓';

/** `{id}_{ms}_{six base-36 characters}`: the instance id of one copy the tiles make. */
export function cheatInstanceId(id: string, at: number = now()): string {
  return `${id}_${at}_${randomBase36(6)}`;
}

/**
 * `zhenfa_{ms}_{id}`, the formations' own form. Ten formations drawn in one
 * click share a millisecond and may share an id, so a key the store already
 * holds (or one made earlier in the same click) gets a random tail.
 */
export function formationInstanceId(id: string, taken: ReadonlySet<string>, at: number = now()): string {
  const plain = `zhenfa_${at}_${id}`;
  if (!taken.has(plain)) return plain;
  let candidate = `${plain}_${randomBase36(6)}`;
  while (taken.has(candidate)) candidate = `${plain}_${randomBase36(6)}`;
  return candidate;
}

function iconFields(kind: ItemKind, textureId: string): Pick<InventoryItem, 'icon' | 'iconImage'> {
  const image = dataCache.getItemIconImage(textureId);
  return image !== undefined ? { iconImage: image } : { icon: KIND_ICONS[kind] };
}

function nameOf(record: Readonly<Record<string, unknown>>, id: string): string {
  return typeof record.name === 'string' && record.name !== '' ? record.name : id;
}

function baseItem(kind: ItemKind, record: TableRecord, textureId: string, at: number): InventoryItem {
  const originalData = structuredClone(record) as Record<string, unknown>;
  return {
    id: record.id,
    name: nameOf(record, record.id),
    type: kind,
    quantity: 1,
    stackable: kind === 'danyao',
    ...iconFields(kind, textureId),
    originalData,
    addedAt: at,
    instanceId: cheatInstanceId(record.id, at),
  };
}

export function techniqueItem(record: TableRecord, textureId: string = record.id, at: number = now()): InventoryItem {
  return baseItem('gongfa', record, textureId, at);
}

export function talismanItem(record: TableRecord, at: number = now()): InventoryItem {
  return baseItem('fulu', record, record.id, at);
}

export function artifactItem(record: TableRecord, at: number = now()): InventoryItem {
  const item = baseItem('fabao', record, record.id, at);
  if (record.formation !== undefined && record.formation !== null) {
    item.metadata = { formation: record.formation as string, gradeLevel: record.gradeLevel as number, grade: record.grade as string };
  }
  return item;
}

export function pillItem(record: TableRecord, at: number = now()): InventoryItem {
  const item = baseItem('danyao', record, record.id, at);
  if (record.effectValue !== undefined) item.effectValue = record.effectValue as number;
  if (record.decayPerMajorStage !== undefined) item.decayPerMajorStage = record.decayPerMajorStage as number;
  if (record.pillType !== undefined) item.pillType = record.pillType as string;
  return item;
}

export function formationItem(record: TableRecord, taken: ReadonlySet<string>, at: number = now()): InventoryItem {
  const item = baseItem('zhenfa', record, record.id, at);
  item.instanceId = formationInstanceId(record.id, taken, at);
  if (typeof record.remainingStages === 'number') item.remainingStages = record.remainingStages;
  return item;
}
