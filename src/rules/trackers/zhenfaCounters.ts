/**
 * The formation items (阵法) of the run: which are active, the bound formation
 * of "本命牵星阵", the 劫符 immunity charges, and the once-per-stage uses of
 * three formation items: a free run (大衍周天阵), two free meditations
 * (吞天纳地阵) and a tribulation damage immunity (九霄御雷阵) per copy.
 */
import { createLogger } from '../../platform/logger';
import type { InventoryItem } from '../../items/itemStore/types';
import { trackerRecords } from './defaults';
import { getSlottedItems } from './trackerServices';

/**
 * Formation uses are counted by subtraction: the slotted copies are looked up afresh on each call,
 * and the shared zhenfaTracking record holds the keys already spent. A consume call marks the
 * first unspent key and returns true, or returns false and changes nothing when none is left; the
 * resets empty those sets. Charges of 劫符 are a plain number in the same record, and formation
 * bindings are a map that this code only adds to.
 */
const benmingLog = createLogger('阵法本命');
const dayanLog = createLogger('consumeDayanFreeRun');
const tuntianLog = createLogger('consumeTuntianFreeMeditate');
const tianjieLog = createLogger('consumeTribulationDamageImmunity');

export const DAYAN_ZHENFA = '大衍周天阵';
export const TUNTIAN_ZHENFA = '吞天纳地阵';
export const TIANJIE_ZHENFA = '九霄御雷阵';

export function setZhenfaActive(name: string, on: boolean): void {
  // The active names form a set, so switching a formation on twice still takes a single switch-off
  // to clear it.
  const active = trackerRecords.zhenfaTracking.activeZhenfa;
  if (on) active.add(name);
  else active.delete(name);
}

export function isZhenfaActive(name: string): boolean {
  return trackerRecords.zhenfaTracking.activeZhenfa.has(name);
}

/** Re-arms every 九霄御雷阵 for the new stage; the argument is not used. */
export function setTribulationDamageImmunity(_value?: unknown): void {
  trackerRecords.zhenfaTracking.usedTianjieZhenfa.clear();
}

export function resetDayanZhenfaUsage(): void {
  trackerRecords.zhenfaTracking.usedDayanZhenfa.clear();
}

/**
 * Clears both use marks of every copy at once, so each slotted copy offers two meditations again.
 */
export function resetTuntianZhenfaUsage(): void {
  trackerRecords.zhenfaTracking.usedTuntianZhenfa.clear();
}

/** The formation items in the slots that are copies of a formation, with their keys. */
function slottedCopies(name: string): { item: InventoryItem; key: string }[] {
  // The match is by substring on the name, or on the id when the name is empty, so a longer name
  // that contains the formation's name counts too. The key prefers instanceId, which tells apart
  // copies that share an id.
  return getSlottedItems('zhenfa')
    .filter((item) => (item.name || item.id || '').includes(name))
    .map((item) => ({ item, key: item.instanceId || item.id }));
}

/**
 * One mark per use: key "a" gives "a_1" and "a_2". The counting and the consuming both go through
 * here, so they agree on the marks.
 */
function tuntianKeys(key: string): [string, string] {
  return [`${key}_1`, `${key}_2`];
}

export function getAvailableDayanFreeRuns(): number {
  const used = trackerRecords.zhenfaTracking.usedDayanZhenfa;
  return slottedCopies(DAYAN_ZHENFA).filter(({ key }) => !used.has(key)).length;
}

export function getAvailableTuntianFreeMeditates(): number {
  const used = trackerRecords.zhenfaTracking.usedTuntianZhenfa;
  return slottedCopies(TUNTIAN_ZHENFA).reduce(
    (sum, { key }) => sum + tuntianKeys(key).filter((use) => !used.has(use)).length,
    0,
  );
}

export function consumeDayanFreeRun(): boolean {
  const used = trackerRecords.zhenfaTracking.usedDayanZhenfa;
  const copy = slottedCopies(DAYAN_ZHENFA).find(({ key }) => !used.has(key));
  if (!copy) return false;
  // Marked before logging, so the remaining count in the message already leaves this copy out. The
  // mark outlasts unslotting: putting the same copy back does not restore its run.
  used.add(copy.key);
  dayanLog.info(`✅ 使用大衍周天阵 (${copy.key})，剩余可用: ${getAvailableDayanFreeRuns()}`);
  return true;
}

export function consumeTuntianFreeMeditate(): boolean {
  const used = trackerRecords.zhenfaTracking.usedTuntianZhenfa;
  for (const { key } of slottedCopies(TUNTIAN_ZHENFA)) {
    // Uses up one copy before touching the next. With "a_1" spent, the index is 1, so "a_2" is
    // marked and logged as use 2; with both spent it is -1 and the loop moves on.
    const index = tuntianKeys(key).findIndex((use) => !used.has(use));
    if (index < 0) continue;
    used.add(tuntianKeys(key)[index]);
    tuntianLog.info(
      `✅ 使用吞天纳地阵第${index + 1}次 (${key})，剩余可用: ${getAvailableTuntianFreeMeditates()}`,
    );
    return true;
  }
  return false;
}

export function consumeTribulationDamageImmunity(): boolean {
  const used = trackerRecords.zhenfaTracking.usedTianjieZhenfa;
  const copies = slottedCopies(TIANJIE_ZHENFA);
  const copy = copies.find(({ key }) => !used.has(key));
  if (!copy) return false;
  used.add(copy.key);
  tianjieLog.info(
    `✅ 使用九霄御雷阵 (${copy.key})，剩余可用: ${copies.length - used.size}`,
  );
  return true;
}

// ---------------------------------------------------------------- 劫符 immunity

export function addJiefuImmunityCount(n: number): void {
  trackerRecords.zhenfaTracking.jiefuImmunityCount += n;
}

export function getJiefuImmunityCount(): number {
  return trackerRecords.zhenfaTracking.jiefuImmunityCount || 0;
}

export function consumeJiefuImmunity(): boolean {
  const tracking = trackerRecords.zhenfaTracking;
  // Checked before the decrement, so consuming never takes the count below zero.
  if (tracking.jiefuImmunityCount <= 0) return false;
  tracking.jiefuImmunityCount -= 1;
  return true;
}

// ---------------------------------------------------------------- bound formations of 本命牵星阵

export function getBenmingFormation(instanceId: string): string | null {
  return trackerRecords.zhenfaTracking.benmingFormationMap.get(instanceId) ?? null;
}

/** Binds a formation kind to one item, once; a second binding is refused. */
export function setBenmingFormation(instanceId: string, kind: string, name?: string): boolean {
  const bindings = trackerRecords.zhenfaTracking.benmingFormationMap;
  const label = name || instanceId;
  const existing = bindings.get(instanceId);
  // Compared with undefined, so even an empty string counts as an existing binding and blocks a
  // new one.
  if (existing !== undefined) {
    benmingLog.info(`${label}(${instanceId}) 本命法宝已设置为: ${existing}，无法更改`);
    return false;
  }
  bindings.set(instanceId, kind);
  benmingLog.info(`${label}(${instanceId}) 设置本命法宝: ${kind}`);
  return true;
}
