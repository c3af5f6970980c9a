/**
 * Two views of the techniques (功法) in the technique slots, as the rules and
 * technique effects read them: the equipped list as card-like records, and
 * how many technique slots are still free.
 */
import { getItemStoreView, type ViewItem } from '../ports/itemStoreView';

/** The most equipped techniques the rules take into account. */
export const GONGFA_SLOTS_LIMIT = 99;

export interface EquippedGongfa {
  id: string;
  name: string;
  kind: '功法';
  zone: '丹田';
  grade: string | undefined;
  instanceId: string | undefined;
  /** The slot item's own metadata record (shared, so effects that write it see one record). */
  metadata: Record<string, unknown>;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function toView(item: ViewItem): EquippedGongfa {
  const metadata = item.metadata !== null && typeof item.metadata === 'object' ? item.metadata : {};
  return {
    id: text(item.id) ?? '',
    name: text(item.name) ?? '',
    kind: '功法',
    zone: '丹田',
    grade: text(item.grade),
    instanceId: text(item.instanceId),
    metadata: metadata as Record<string, unknown>,
  };
}

/** The equipped techniques in slot order, at most `GONGFA_SLOTS_LIMIT` of them. */
export function getEquippedGongfa(): EquippedGongfa[] {
  return getItemStoreView().getGongfaSlots().slice(0, GONGFA_SLOTS_LIMIT).map(toView);
}

/** The equipped technique at one slot position (slot order), within the limit; undefined past the end. */
export function getEquippedGongfaAt(position: number): EquippedGongfa | undefined {
  if (position >= GONGFA_SLOTS_LIMIT) return undefined;
  const item = getItemStoreView().getGongfaSlots()[position];
  return item ? toView(item) : undefined;
}

export function getEmptyGongfaSlots(): number {
  return Math.max(0, GONGFA_SLOTS_LIMIT - getEquippedGongfa().length);
}

/** Whether some technique slot holds a technique of this name. */
export function isGongfaNameEquipped(name: string): boolean {
  return getItemStoreView()
    .getGongfaSlots()
    .some((item) => item.name === name);
}
