/*
 * Exercises the store as its users see it: through listeners, through the shared singleton and
 * through the rule services installed over it. The first group covers notification order, failing
 * and re-entrant listeners, and the live state object. The second covers what a reset drops, and
 * shows that the services and the scoring view read the slots of the installed store until another
 * view is set.
 */
import { describe, expect, it } from 'vitest';
import { getRuleServices } from '../../rules/ports/ruleServices';
import { isGongfaNameEquipped } from '../../rules/formations/equippedGongfa';
import { createMemoryItemStoreView, getItemStoreView, setItemStoreView } from '../../rules/ports/itemStoreView';
import { createInventoryManager, globalInventoryManager, installItemStoreServices, resetGlobalInventoryManager } from './index';
import { createInitialInventoryState } from './slotLimits';
import { makeItem } from './testing';
import { expectLog } from '../../testing/logRecorder';

describe('observing the store', () => {
  it('notifies every listener synchronously, in subscription order, until it unsubscribes', () => {
    const store = createInventoryManager();
    const seen: string[] = [];
    const stopA = store.subscribe(() => seen.push('a'));
    store.subscribe(() => seen.push('b'));
    // One add gives one notification, so each of the two listeners is called once.
    store.smartAddItem(makeItem('fulu', 't'));
    expect(seen).toEqual(['a', 'b']);
    stopA();
    store.notifyListeners();
    expect(seen).toEqual(['a', 'b', 'b']);
  });

  it('keeps notifying the others when one listener throws; a listener may change the store', () => {
    expectLog('warn', '监听器出错: Error: bad screen');
    const store = createInventoryManager();
    const seen: number[] = [];
    store.subscribe(() => {
      throw new Error('bad screen');
    });
    store.subscribe(() => {
      seen.push(store.getState().gongfas.maxSlots);
      // The condition ends the recursion: the update notifies again from inside this listener, and
      // the second pass finds 2 and stops.
      if (store.getState().gongfas.maxSlots === 1) store.updateGongfaMaxSlots(2);
    });
    store.notify();
    // The inner pass runs to its end within the outer one, giving 1 and then 2, although the first
    // listener throws in both.
    expect(seen).toEqual([1, 2]);
  });

  it('works with detached subscribe and getState (as screen hooks pass them)', () => {
    // Destructuring loses the receiver; this works only while both members are arrow functions
    // bound to the instance.
    const { subscribe, getState } = createInventoryManager();
    let calls = 0;
    const stop = subscribe(() => (calls += 1));
    expect(getState().gongfas.maxSlots).toBe(1);
    stop();
    // Subscribing does not call the listener at once; it waits for the next notification.
    expect(calls).toBe(0);
  });

  it('hands out the live state', () => {
    const store = createInventoryManager();
    // The write goes straight into the store's own object, so the getter sees 7 without any setter
    // or notification.
    store.getState().storageBag.maxFulu = 7;
    expect(store.getStorageBagMaxForType('符箓')).toBe(7);
  });
});

describe('the singleton', () => {
  it('resets to a freshly created store', () => {
    let calls = 0;
    globalInventoryManager.subscribe(() => (calls += 1));
    globalInventoryManager.setGongfaEquipCallback(() => (calls += 100));
    globalInventoryManager.smartAddItem(makeItem('gongfa', 'g'));
    // 100 from the equip callback plus 1 from the listener: equipping a technique runs each
    // exactly once.
    expect(calls).toBe(101);
    resetGlobalInventoryManager();
    expect(globalInventoryManager.getState()).toEqual(createInitialInventoryState());
    globalInventoryManager.smartAddItem(makeItem('gongfa', 'g'));
    // The same add after the reset moves nothing, which proves that both the listener and the
    // callback are gone.
    expect(calls).toBe(101);
  });

  it('serves the rule services and the scoring reads', () => {
    const store = createInventoryManager();
    installItemStoreServices(store);
    // This realm gives one formation slot and one artifact slot, which the expectations below
    // build on.
    store.updateSlotLimits('结丹');
    store.smartAddItem(makeItem('gongfa', '阴灵聚法诀'));
    store.smartAddItem(makeItem('fabao', '印'));
    const services = getRuleServices();
    expect(services.isGongfaEquipped('阴灵聚法诀')).toBe(true);
    expect(services.isGongfaEquipped('阳灵炼魂诀')).toBe(false);
    services.updateConsumableMaxSlots('zhenfa', services.getConsumableMaxSlots('zhenfa') + 1);
    // The current limit 1 plus 1 makes the target 2; over a realm share of 1 that is stored as a
    // bonus of 1.
    expect(store.state.consumables.zhenfa).toMatchObject({ maxSlots: 2, baseMaxSlots: 1, bonusMaxSlots: 1 });
    const scoring = getItemStoreView();
    expect(scoring.getGongfaSlots().map((i) => i.name)).toEqual(['阴灵聚法诀']);
    expect(scoring.getConsumableSlots('fabao').map((i) => i.name)).toEqual(['印']);
    // The artifact found room in its slot, so nothing went on to the bag.
    expect(scoring.getStorageBagItemsByType('fabao')).toEqual([]);
  });

  it('answers whether a technique is equipped from the same slots the formation rules read', () => {
    installItemStoreServices(createInventoryManager());
    // The installed store is empty, so a true answer can only come from this view. Both questions
    // must go through the view and not hold on to the store.
    setItemStoreView(createMemoryItemStoreView({ gongfaSlots: [{ name: '阴灵聚法诀' }] }));
    expect(getRuleServices().isGongfaEquipped('阴灵聚法诀')).toBe(true);
    expect(isGongfaNameEquipped('阴灵聚法诀')).toBe(true);
    expect(getRuleServices().isGongfaEquipped('阳灵炼魂诀')).toBe(false);
  });
});
