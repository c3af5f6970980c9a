/** The loose item records the tooltip reads, and careful readers of their fields. */

export type TooltipRecord = Readonly<Record<string, unknown>>;

export interface TooltipItem extends TooltipRecord {
  name?: unknown;
  type?: unknown;
  id?: unknown;
  instanceId?: unknown;
  metadata?: unknown;
  originalData?: unknown;
}

export function isRecord(value: unknown): value is TooltipRecord {
  return typeof value === 'object' && value !== null;
}

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function recordOf(value: unknown): TooltipRecord {
  return isRecord(value) ? value : {};
}

/** The item's table entry: its `originalData`, else the record itself (a table card). */
export function tableEntryOf(item: TooltipItem): TooltipRecord {
  return isRecord(item.originalData) ? item.originalData : item;
}

/** A formation, by its kind key or the Chinese alias. */
export const isFormationItem = (item: TooltipItem) => item.type === 'zhenfa' || item.type === '阵法';

/** The id the per-technique records are kept under: the instance id, else the item id. */
export function trackerIdOf(item: TooltipItem): string {
  return textOf(item.instanceId) ?? textOf(item.id) ?? '';
}

/** Whole numbers as they are; other values without floating-point dust (0.30000000000000004 → 0.3). */
export function plainNumber(value: number): string {
  return String(Math.round(value * 1e6) / 1e6);
}
