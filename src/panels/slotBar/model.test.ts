/*
 * Checks the slot bars' pure calculations and the one-open-menu rule with plain values, so nothing
 * is drawn. Layout rows go through barGeometry, menu rows through cardMenuEntries and
 * menuPlacement. The manager case builds its own ActiveSlotManager, so the shared instance keeps
 * its state.
 */
import { describe, expect, it } from 'vitest';
import { menuPlacement, menuWidth } from '../itemMenu/model';
import { ActiveSlotManager } from './activeSlotManager';
import { barGeometry, cardMenuEntries } from './model';
import type { InventoryItem } from '../../items/itemStore';

describe('bar geometry on the main screen (450 × 115)', () => {
  // The inner area is 380 × 66, so the base card edge is floor(52.8) = 52, and scale 1.1 floors
  // 57.2 to 57. Six cards need 382 px, more than 380, so the negative start is clamped to 0.
  it.each([
    ['one technique, centred', 'gongfas', 1.1, 1, { cardSize: 57, gap: 8, first: 161, width: 57 }],
    ['six techniques with gap 8', 'gongfas', 1.1, 6, { cardSize: 57, gap: 8, first: 0, width: 382 }],
    ['twelve techniques with gap −36', 'gongfas', 1.1, 12, { cardSize: 57, gap: -36, first: 46, width: 288 }],
    ['eight consumables with gap −20', 'consumables', 1.32, 8, { cardSize: 68, gap: -20, first: 0, width: 404 }],
  ] as const)('%s', (_label, type, scale, count, expected) => {
    const geometry = barGeometry(type, 450, 115, scale, count);
    expect(geometry.cardSize).toBe(expected.cardSize);
    expect(geometry.gap).toBe(expected.gap);
    expect(geometry.lefts[0]).toBe(expected.first);
    // The geometry carries no row width, so it is rebuilt here from card size and gap: 12 × 57 −
    // 11 × 36 = 288.
    expect(count * geometry.cardSize + (count - 1) * geometry.gap).toBe(expected.width);
  });

  it('keeps shrinking the technique gap beyond twelve cards', () => {
    // Thirteen is past the gap table, so the fallback gives −36 − 4 × 1 = −40.
    expect(barGeometry('gongfas', 450, 115, 1.1, 13).gap).toBeLessThan(-36);
  });
});

describe('card menus', () => {
  const item = (type: string) => ({ id: type, name: type, type, quantity: 1 }) as InventoryItem;
  it.each([
    ['a pill on the item bar', 'danyao', 'itemBar', ['use', 'destroy']],
    ['a talisman on the item bar', '符箓', 'itemBar', ['use', 'destroy']],
    ['an artifact on the item bar', 'fabao', 'itemBar', ['destroy']],
    ['a technique', 'gongfa', 'equipmentSlot', ['destroy']],
  ] as const)('%s offers %j', (_label, type, slot, entries) => {
    expect(cardMenuEntries(item(type), slot, true)).toEqual(entries);
    // A disabled bar yields an empty list whatever the item kind.
    expect(cardMenuEntries(item(type), slot, false)).toEqual([]);
  });

  it('one menu open at a time: the same card closes it, another moves it', () => {
    const manager = new ActiveSlotManager();
    const seen: (string | null)[] = [];
    manager.subscribe((id) => seen.push(id));
    manager.setActiveSlot('itemBar-0');
    manager.setActiveSlot('itemBar-1');
    manager.setActiveSlot('itemBar-1');
    manager.closeAll();
    // Four calls give three notifications: the repeated id already closed the menu, so closeAll
    // returns without telling listeners.
    expect(seen).toEqual(['itemBar-0', 'itemBar-1', null]);
  });

  it('stays inside the window, and opens larger and to the right on Android', () => {
    const width = menuWidth(['使用', '销毁'], 'small', (label, font) => label.length * font);
    expect(width).toBe(90);
    const base = { width, count: 2, size: 'small' as const, windowWidth: 1000, windowHeight: 600 };
    expect(menuPlacement({ ...base, anchorX: 100, anchorY: 100, android: false })).toEqual({ x: 100, y: 100, scale: 1 });
    // Near the corner, x equals the anchor less the menu width, 950 − 90.
    expect(menuPlacement({ ...base, anchorX: 950, anchorY: 590, android: false })).toEqual({ x: 860, y: 600 - 71 - 10, scale: 1 });
    expect(menuPlacement({ ...base, anchorX: 100, anchorY: 100, android: true })).toEqual({ x: 120, y: 100, scale: 1.5 });
  });
});
