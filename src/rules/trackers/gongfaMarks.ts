/**
 * Trigger marks (an effect that fires once per key), destruction marks (a
 * technique to be removed after the current action), and the countdown of
 * self-destructing techniques.
 */
import { trackerRecords } from './defaults';
import { addToCount } from './helpers';
import type { SelfDestructActionType } from './recordTypes';
import { hasGongfa } from './trackerServices';

const DESTRUCTION_PREFIX = 'destroy_';

export function markGongfaTriggered(key: string): void {
  addToCount(trackerRecords.eventTracking.specialTriggerEvents, key);
}

export function hasGongfaTriggered(key: string): boolean {
  return (trackerRecords.eventTracking.specialTriggerEvents.get(key) ?? 0) > 0;
}

export const markTriggered = markGongfaTriggered;
export const hasTriggered = hasGongfaTriggered;

export function markGongfaForDestruction(name: string): void {
  trackerRecords.temporaryEffects.oneTimeEffects.set(DESTRUCTION_PREFIX + name, true);
}

export function isGongfaMarkedForDestruction(name: string): boolean {
  return trackerRecords.temporaryEffects.oneTimeEffects.get(DESTRUCTION_PREFIX + name) === true;
}

/** Starts a countdown for a technique that has none. */
export function registerSelfDestructGongfa(
  name: string,
  start: number,
  trigger: number,
  step: number,
  actionType: SelfDestructActionType,
): void {
  const active = trackerRecords.selfDestructGongfa.activeGongfa;
  if (active.has(name)) return;
  active.set(name, { currentValue: start, triggerValue: trigger, decreasePerAction: step, actionType });
}

/**
 * Counts one action of the kind down on every countdown that follows it
 * (its own kind or "both"); gives the techniques whose countdown reached its
 * trigger, which are noted as destroyed and dropped.
 */
export function updateSelfDestructGongfa(actionType: 'run' | 'meditate'): string[] {
  const { activeGongfa, destroyedGongfa } = trackerRecords.selfDestructGongfa;
  const stage = trackerRecords.progression.currentMinorStage;
  const destroyed: string[] = [];
  for (const [name, entry] of [...activeGongfa]) {
    if (entry.actionType !== actionType && entry.actionType !== 'both') continue;
    entry.currentValue -= entry.decreasePerAction;
    if (entry.currentValue > entry.triggerValue) continue;
    destroyedGongfa.push({ name, stage });
    activeGongfa.delete(name);
    destroyed.push(name);
  }
  return destroyed;
}

/** 燃法诀 counts down from 52 by 4 per meditation while it is equipped. */
export function initializeAllSelfDestructGongfa(): void {
  if (hasGongfa('燃法诀')) registerSelfDestructGongfa('燃法诀', 52, 0, 4, 'meditate');
}
