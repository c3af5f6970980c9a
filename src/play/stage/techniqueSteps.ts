/**
 * Technique steps of the action and stage sequences that have no rule
 * function of their own: the spent techniques that leave the slots after
 * every run and meditation, the counters a meditation feeds, and after a won
 * tribulation the two techniques that may break.
 */
import { rollChance } from '../../items/chance';
import { RANFA_COUNTER_ID } from '../../items/gongfa';
import { globalInventoryManager, itemKey, type InventoryItem } from '../../items/itemStore';
import { isBaseElement } from '../../rules/qi/elements';
import type { Card, GameState, StageEndStep } from '../../rules/state/gameState';
import {
  getGongfaActionCount,
  getGongfaCounter,
  increasePoerhoulijueYilingCounter,
  increaseSanxiBaofajueTunaCount,
  isGongfaMarkedForDestruction,
} from '../../rules/trackers';
import type { Beats } from '../beats';
import { isStepDone, markStepDone } from './stageEndRecord';

/** How long a destruction notice stands before the item goes, and the pause after it. */
export const DESTRUCTION_NOTICE_MS = 1500;
export const AFTER_DESTRUCTION_MS = 500;
export const DESTROY_SOUND = 'DESTROY';

/** 燃体诀 is spent once 44 − 8 × its runs reaches 0 (its effect pays 6 less per run; the slot goes earlier). */
const RANTI_LIFETIME = 44;
const RANTI_COST_PER_RUN = 8;

interface SpentTest {
  name: string;
  /** A fixed id the technique is also known by in the slots. */
  id?: string;
  spent(item: InventoryItem): boolean;
}

const SPENT_TESTS: readonly SpentTest[] = [
  { name: '燃法诀', id: RANFA_COUNTER_ID, spent: () => getGongfaCounter(RANFA_COUNTER_ID) <= 0 },
  {
    name: '燃体诀',
    spent: (item) => Math.max(0, RANTI_LIFETIME - RANTI_COST_PER_RUN * getGongfaActionCount(itemKey(item)).runCount) === 0,
  },
  { name: '濒死极法', id: 'unified_gongfa_087', spent: () => isGongfaMarkedForDestruction('濒死极法') },
];

/** The first slot of each spent technique, in the tests' order. */
function findSpent(): InventoryItem[] {
  const slots = globalInventoryManager.getGongfaSlots();
  const spent: InventoryItem[] = [];
  for (const test of SPENT_TESTS) {
    const item = slots.find((slot) => slot.name === test.name || (test.id !== undefined && slot.id === test.id));
    if (item && test.spent(item)) spent.push(item);
  }
  return spent;
}

/** Takes one technique out of the slots, by instance id when it has one; its unequip effect is not run. */
function removeSpent(item: InventoryItem): boolean {
  const store = globalInventoryManager;
  return item.instanceId ? store.removeGongfaByInstanceId(item.instanceId, true) : store.removeGongfaById(item.id, true);
}

/**
 * After every run and meditation (the action counters already raised): the
 * spent techniques are named, then leave the slots. Gives the names of those
 * that left.
 */
export function* expireSpentGongfa(): Beats<string[]> {
  const spent = findSpent();
  if (spent.length === 0) return [];
  const text = spent.length === 1 ? `${spent[0].name}已失效` : '功法已失效';
  yield { text: { lines: [text] }, waitMs: DESTRUCTION_NOTICE_MS };
  yield { text: null };
  const gone: string[] = [];
  for (const item of spent) {
    yield { sound: DESTROY_SOUND };
    if (removeSpent(item)) gone.push(item.name);
  }
  yield { waitMs: AFTER_DESTRUCTION_MS };
  return gone;
}

/** After a meditation: every equipped 三息爆发诀 counts it, and the variant qi meditated away feed 破而后立诀. */
export function applyAfterMeditateCounters(meditated: readonly Card[]): void {
  for (const item of globalInventoryManager.getGongfaSlots()) {
    if (item.name === '三息爆发诀') increaseSanxiBaofajueTunaCount(itemKey(item));
  }
  const variants = meditated.filter((card) => !isBaseElement(card.element)).length;
  if (variants > 0) increasePoerhoulijueYilingCounter(variants);
}

interface BreakableTechnique {
  name: string;
  event: string;
  chance: number;
  step: StageEndStep;
}

const BREAKABLE_TECHNIQUES: readonly BreakableTechnique[] = [
  { name: '渡厄解劫法', event: '渡厄解劫法自毁', chance: 0.5, step: 'selfDestruct:渡厄解劫法' },
  { name: '不动明王诀', event: '不动明王诀自毁', chance: 0.25, step: 'selfDestruct:不动明王诀' },
];

/** Destroys the technique where it stands now; false when it has left the slots meanwhile. */
function destroyTechnique(item: InventoryItem): boolean {
  const store = globalInventoryManager;
  if (item.instanceId) return store.destroyGongfaByInstanceId(item.instanceId);
  const position = store.state.gongfas.slots.indexOf(item);
  return position >= 0 && store.destroyGongfaFromSlots(position);
}

/** One technique's roll: on success its notice, then its last copy in the slot bar's order goes. */
function* rollOne(technique: BreakableTechnique): Beats<string | null> {
  const copies = globalInventoryManager.getGongfaSlots().filter((item) => item.name === technique.name);
  const last = copies[copies.length - 1];
  if (!last || !rollChance(technique.event, technique.chance)) return null;
  const text = `${technique.name}已自毁`;
  yield { text: { lines: [text] }, waitMs: DESTRUCTION_NOTICE_MS };
  yield { text: null };
  const destroyed = destroyTechnique(last);
  if (destroyed) yield { sound: DESTROY_SOUND };
  yield { waitMs: AFTER_DESTRUCTION_MS };
  return destroyed ? text : null;
}

/**
 * After a won tribulation (hit points at 0): 渡厄解劫法 and then 不动明王诀,
 * when equipped, may each lose one copy. A roll made for this stage before
 * is not made again. Gives the notices of those that broke.
 */
export function* rollTribulationGongfaSelfDestruct(state: GameState): Beats<string[]> {
  if (!state.flags.inTribulation || state.level.tribulationHp > 0) return [];
  const broken: string[] = [];
  for (const technique of BREAKABLE_TECHNIQUES) {
    if (isStepDone(state, technique.step)) continue;
    const text = yield* rollOne(technique);
    markStepDone(state, technique.step);
    if (text) broken.push(text);
  }
  return broken;
}
