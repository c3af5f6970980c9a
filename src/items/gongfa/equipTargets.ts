/**
 * Targets that four techniques aim at, drawn when a copy is first equipped
 * and kept under its instance id, so a technique unequipped and equipped
 * again keeps its target. The stage start draws new ones once per stage.
 */
import { createLogger } from '../../platform/logger';
import { random, randomInt } from '../../platform/random';
import { BASE_ELEMENTS } from '../../rules/qi/elements';
import { FAJUE_LINGDONG_TARGETS } from '../../rules/trackers';
import { getGongfaTrackers } from './trackerPort';

function pick<T>(list: readonly T[]): T {
  return list[randomInt(list.length)];
}

interface TargetField {
  field: string;
  draw(): unknown;
}

const TARGETS_BY_TECHNIQUE: Readonly<Record<string, readonly TargetField[]>> = Object.freeze({
  法诀灵动诀: [{ field: 'targetFormation', draw: () => pick(FAJUE_LINGDONG_TARGETS) }],
  五行纳运诀: [
    { field: 'targetElement', draw: () => pick(BASE_ELEMENTS) },
    { field: 'lastStage', draw: () => 0 },
  ],
  阴阳炼魂诀: [{ field: 'targetYinYang', draw: () => (random() < 0.5 ? 'yin' : 'yang') }],
  五行固本诀: [{ field: 'targetElement', draw: () => pick(BASE_ELEMENTS) }],
});

/** Draws every target of the technique that its copy does not hold yet. */
export function assignMissingEquipTargets(name: string, instanceId: string): void {
  const fields = Object.prototype.hasOwnProperty.call(TARGETS_BY_TECHNIQUE, name) ? TARGETS_BY_TECHNIQUE[name] : [];
  const trackers = getGongfaTrackers();
  for (const { field, draw } of fields) {
    const held = trackers.getGongfaMetadata(instanceId, field);
    if (held !== undefined && held !== null) continue;
    const value = draw();
    trackers.setGongfaMetadata(instanceId, field, value);
    createLogger(name).info(`装备时设定 ${field}: ${String(value)} (ID: ${instanceId})`);
  }
}
