/**
 * Making and undoing the mirror techniques' copies. At a stage start
 * "镜花水月功" copies a neighbouring technique and "风花雪月功" any other
 * one; the copy takes the mirror's place in the slots (and its equip effect
 * comes into force) until the stage end puts the mirror's own record back.
 *
 * The copy id a mirror gave a technique is remembered in the mirror's record,
 * so a later copy of the same technique takes the same instance id and its
 * tracker records carry on.
 */
import { createLogger } from '../../platform/logger';
import { random, randomInt } from '../../platform/random';
import { now } from '../../platform/wallClock';
import { dataCache } from '../../rules/data/dataCache';
import type { GameState } from '../../rules/state/gameState';
import { randomBase36 } from '../../rules/state/ids';
import { getGongfaTiming } from '../gongfaTiming';
import { globalInventoryManager, type InventoryItem, type ItemMetadata } from '../itemStore';
import { applyGongfaEquipEffect } from './applyEquipEffect';
import { isMirrorTechnique, JINGHUA_SHUIYUE } from './mirrorRules';
import { addStageFreeRuns } from './stageFreeRuns';
import { getGongfaTrackers } from './trackerPort';
import type { GongfaTriggerNotice } from './types';

const log = createLogger('镜花水月');


/** Free runs a copy brings the moment it is made (outside a tribulation). */
const FREE_RUNS_ON_COPY: Readonly<Record<string, number>> = Object.freeze({ 小周天行气诀: 2, 天元一气诀: 1 });

function copyableAt(slots: readonly InventoryItem[], position: number): InventoryItem | undefined {
  const item = slots[position];
  return item && !isMirrorTechnique(item.name) ? item : undefined;
}

/** The technique a mirror at `position` copies this stage, if any. */
function chooseCopied(slots: readonly InventoryItem[], position: number): InventoryItem | undefined {
  if (slots[position].name === JINGHUA_SHUIYUE) {
    const left = copyableAt(slots, position - 1);
    const right = copyableAt(slots, position + 1);
    if (left && right) return random() < 0.5 ? left : right;
    return left ?? right;
  }
  const others = slots.filter((item, index) => index !== position && !isMirrorTechnique(item.name));
  return others.length > 0 ? others[randomInt(others.length)] : undefined;
}

function copiedInstances(mirror: InventoryItem): Record<string, string> {
  const map = mirror.metadata?.copiedGongfaInstances;
  if (map === null || typeof map !== 'object') return {};
  const result: Record<string, string> = {};
  for (const [name, id] of Object.entries(map)) if (typeof id === 'string') result[name] = id;
  return result;
}

/** The record that stands in the mirror's slot for the stage. */
export function buildMirrorCopy(mirror: InventoryItem, copied: InventoryItem): InventoryItem {
  const remembered = copiedInstances(mirror);
  const copyId = remembered[copied.name] ?? `fenshen_clone_${copied.name}_${now()}_${randomBase36(9)}`;
  const savedMirror: InventoryItem = {
    ...mirror,
    metadata: { ...mirror.metadata, copiedGongfaInstances: { ...remembered, [copied.name]: copyId } },
  };
  const metadata: ItemMetadata = {
    ...copied.metadata,
    clonedFrom: copied.instanceId || copied.id,
    clonedByFenshenHuaying: true,
    clonedAt: now(),
    originalName: copied.name,
    savedJinghuashuiyue: savedMirror,
  };
  if (typeof metadata.timing !== 'string' || metadata.timing === '') {
    metadata.timing = getGongfaTiming(copied.name || copied.id);
  }
  return {
    ...copied,
    instanceId: copyId,
    addedAt: typeof mirror.addedAt === 'number' ? mirror.addedAt : now(),
    metadata,
  };
}

/** Puts `next` where `current` is stored; false when `current` is not in the slots. */
function replaceInSlots(current: InventoryItem, next: InventoryItem): boolean {
  const slots = globalInventoryManager.state.gongfas.slots;
  let index = slots.indexOf(current);
  if (index < 0 && current.instanceId) index = slots.findIndex((item) => item.instanceId === current.instanceId);
  if (index < 0) return false;
  slots[index] = next;
  return true;
}

/**
 * The mirror pass of the stage start over `slots` (the slot list as the call
 * began): each mirror not yet copied this stage copies its technique.
 */
export function makeMirrorCopies(
  state: GameState,
  slots: readonly InventoryItem[],
  stage: number,
): GongfaTriggerNotice[] {
  const trackers = getGongfaTrackers();
  const notices: GongfaTriggerNotice[] = [];
  slots.forEach((mirror, position) => {
    if (!isMirrorTechnique(mirror.name)) return;
    const key = `${mirror.name}_小关${stage}_${mirror.instanceId || mirror.id}`;
    if (trackers.hasGongfaTriggered(key)) return;
    const copied = chooseCopied(slots, position);
    if (!copied) return;
    const copy = buildMirrorCopy(mirror, copied);
    if (!replaceInSlots(mirror, copy)) return;
    const copyId = copy.instanceId as string;
    applyGongfaEquipEffect(copyId, state, 'equip', copy);
    const freeRuns = FREE_RUNS_ON_COPY[copied.name];
    if (freeRuns && !state.flags?.inTribulation) addStageFreeRuns(state, freeRuns);
    globalInventoryManager.notify();
    trackers.markGongfaTriggered(key);
    notices.push({ gongfaId: copyId, gongfaName: copied.name, displayText: `${copied.name}：由${mirror.name}复制` });
  });
  return notices;
}

function savedMirrorOf(item: InventoryItem): InventoryItem | undefined {
  const metadata = item.metadata;
  if (!metadata?.clonedByFenshenHuaying) return undefined;
  const saved = metadata.savedJinghuashuiyue;
  return saved !== null && typeof saved === 'object' ? ({ ...(saved as InventoryItem) } as InventoryItem) : undefined;
}

/**
 * The stage end's undoing: every mirror copy in the slots is unequipped and
 * its mirror's own record takes the slot back and is equipped again.
 */
export function restoreMirrorCopies(state: GameState): GongfaTriggerNotice[] {
  const notices: GongfaTriggerNotice[] = [];
  for (const copy of globalInventoryManager.getGongfaSlots()) {
    const mirror = savedMirrorOf(copy);
    if (!mirror) continue;
    applyGongfaEquipEffect(copy.instanceId || copy.id, state, 'unequip', copy);
    const icon = dataCache.getItemIconImage(mirror.id);
    if (icon === undefined) log.warn(`未找到 ${mirror.name} 的图标`);
    else mirror.iconImage = icon;
    if (!replaceInSlots(copy, mirror)) continue;
    const mirrorId = mirror.instanceId || mirror.id;
    applyGongfaEquipEffect(mirrorId, state, 'equip', mirror);
    globalInventoryManager.notify();
    notices.push({ gongfaId: mirrorId, gongfaName: mirror.name, displayText: `${mirror.name}：复制品${copy.name}已重置` });
  }
  return notices;
}
