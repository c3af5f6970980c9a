/** The treasury's tabs and the cells each lists, made from the loaded item tables. */
import type { GameDataCacheRecord } from '../../../rules/data/dataCache';

export type TreasuryTabKey = 'gongfa' | 'fabao' | 'zhenfa' | 'danyao' | 'fulu';

export const TREASURY_TABS: readonly { key: TreasuryTabKey; name: string }[] = Object.freeze([
  { key: 'gongfa', name: '功法' },
  { key: 'fabao', name: '法宝' },
  { key: 'zhenfa', name: '阵法' },
  { key: 'danyao', name: '丹药' },
  { key: 'fulu', name: '符箓' },
]);

type Card = Readonly<Record<string, unknown>> & { id: string };

export interface TreasuryEntry {
  id: string;
  name: string;
  iconImage?: HTMLImageElement;
  type: TreasuryTabKey;
  originalData: Card;
  description?: string;
  desc?: string;
  quantity: 1;
  stackable: false;
  tierName?: string;
  layout?: unknown;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Whether a texture is a picture, told without reading its source: an
 * icon's address (a pill's drawing among them) is made when its source is
 * first read, which belongs to the cells a screen shows, not to listing a
 * whole tab.
 */
function isImage(value: unknown): value is HTMLImageElement {
  return typeof value === 'object' && value !== null && 'src' in value;
}

/** One entry per card of the tab's table, group by group in table order; none without data or table. */
export function treasuryEntries(data: GameDataCacheRecord | undefined, tab: TreasuryTabKey): TreasuryEntry[] {
  const table = data?.[`${tab}Data`];
  if (!Array.isArray(table)) return [];
  const textures = data?.allItemTextures ?? {};
  const entries: TreasuryEntry[] = [];
  for (const group of table as readonly Readonly<Record<string, unknown>>[]) {
    const cards = group?.cards;
    if (!Array.isArray(cards)) continue;
    for (const card of cards as unknown[]) {
      if (typeof card !== 'object' || card === null || typeof (card as Card).id !== 'string') continue;
      const record = card as Card;
      const texture = Object.hasOwn(textures, record.id) ? textures[record.id] : undefined;
      entries.push({
        id: record.id,
        name: textOf(record.name) ?? '',
        iconImage: isImage(texture) ? texture : undefined,
        type: tab,
        originalData: record,
        description: textOf(record.description),
        desc: textOf(record.desc),
        quantity: 1,
        stackable: false,
        tierName: textOf(group.name),
        layout: group.layout,
      });
    }
  }
  return entries;
}

export const LOCKED_NAME = '未解锁';
export const LOCKED_DESCRIPTION = '获得该物品后即可解锁查看详情';

/** What the tooltip of a cell names and says: nothing of a locked item's details. */
export function tooltipItemOf(entry: TreasuryEntry, tab: TreasuryTabKey, locked: boolean) {
  return {
    id: entry.id,
    type: tab || 'gongfa',
    name: locked ? LOCKED_NAME : entry.name || '未知物品',
    description: locked ? LOCKED_DESCRIPTION : entry.description || entry.desc || '暂无描述',
    // A locked cell's tooltip must not fall back on the table card's own text.
    originalData: locked ? undefined : entry.originalData,
  };
}
