/*
 * Installs an in-memory item store holding chosen technique slots, then reads it back through the
 * equipped view and the free-slot count.
 */
import { describe, expect, it } from 'vitest';
import { getEmptyGongfaSlots, getEquippedGongfa, GONGFA_SLOTS_LIMIT } from './equippedGongfa';
import { createMemoryItemStoreView, setItemStoreView, type ViewItem } from '../ports/itemStoreView';

function equip(items: ViewItem[]): void {
  setItemStoreView(createMemoryItemStoreView({ gongfaSlots: items }));
}

function techniques(count: number): ViewItem[] {
  return Array.from({ length: count }, (_, i) => ({ id: `unified_gongfa_${i}`, name: `功法${i}`, type: 'gongfa' }));
}

describe('equipped techniques', () => {
  it('views each slot as a card-like record in slot order, sharing the slot’s metadata', () => {
    const metadata = { targetElement: '火' };
    equip([
      { id: 'unified_gongfa_112', name: '五行固本诀', type: 'gongfa', grade: '人阶', instanceId: 'g1', metadata, addedAt: 5 } as ViewItem,
      { id: 'unified_gongfa_060', name: '阴阳无忌诀', type: 'gongfa' },
    ]);
    const view = getEquippedGongfa();
    // The slot item's `addedAt` must not reach the view, and an item without metadata gets an
    // empty record instead of undefined.
    expect(view).toEqual([
      { id: 'unified_gongfa_112', name: '五行固本诀', kind: '功法', zone: '丹田', grade: '人阶', instanceId: 'g1', metadata },
      { id: 'unified_gongfa_060', name: '阴阳无忌诀', kind: '功法', zone: '丹田', grade: undefined, instanceId: undefined, metadata: {} },
    ]);
    // `toEqual` would also accept a copy; identity matters because effects write into this record
    // and expect the slot item to see it.
    expect(view[0].metadata).toBe(metadata);
  });

  // With 101 equipped the view is cut to 99 before the free slots are counted, so the result is 99
  // − 99 = 0 and not −2.
  it.each([
    [0, 0, GONGFA_SLOTS_LIMIT],
    [3, 3, 96],
    [99, 99, 0],
    [101, 99, 0],
  ])('with %i equipped: %i in view, %i slots free', (equipped, viewed, free) => {
    equip(techniques(equipped));
    expect(getEquippedGongfa()).toHaveLength(viewed);
    expect(getEmptyGongfaSlots()).toBe(free);
  });
});
