/**
 * Technique steps of the game screen's action and stage sequences that have
 * no rule function of their own: the spent techniques that leave the slots
 * after an action, the counters a meditation feeds, the mirror copies put
 * back at a stage end and the techniques that may break after a won
 * tribulation. The headless player calls them where the screen will; the
 * screen keeps its banners and sounds to itself.
 */
import { rollChance } from '../../items/chance';
import { restoreMirrorCopies, RANFA_COUNTER_ID } from '../../items/gongfa';
import { globalInventoryManager, itemKey, type InventoryItem } from '../../items/itemStore';
import { isBaseElement } from '../../rules/qi/elements';
import type { Card, GameState } from '../../rules/state/gameState';
import {
  getGongfaActionCount,
  getGongfaCounter,
  increasePoerhoulijueYilingCounter,
  increaseSanxiBaofajueTunaCount,
  isGongfaMarkedForDestruction,
} from '../../rules/trackers';

/** 燃体诀 is spent once 44 − 8 × its runs reaches 0 (its effect pays 6 less per run; the slot goes earlier). */
const RANTI_LIFETIME = 44;
const RANTI_COST_PER_RUN = 8;

const SPENT_TESTS: readonly { name: string; spent(item: InventoryItem): boolean }[] = [
  { name: '燃法诀', spent: () => getGongfaCounter(RANFA_COUNTER_ID) <= 0 },
  {
    name: '燃体诀',
    spent: (item) => RANTI_LIFETIME - RANTI_COST_PER_RUN * getGongfaActionCount(itemKey(item)).runCount <= 0,
  },
  { name: '濒死极法', spent: () => isGongfaMarkedForDestruction('濒死极法') },
];

/** After every run and meditation (the action counters already raised): the spent techniques leave the slots by item id. */
export function expireSpentGongfa(): string[] {
  const store = globalInventoryManager;
  const expired: string[] = [];
  for (const test of SPENT_TESTS) {
    for (const item of store.getGongfaSlots()) {
      if (item.name === test.name && test.spent(item) && store.removeGongfaById(item.id)) expired.push(item.name);
    }
  }
  return expired;
}

/** After a meditation: every equipped 三息爆发诀 counts it, and the variant qi meditated away feed 破而后立诀. */
export function applyAfterMeditateCounters(meditated: readonly Card[]): void {
  for (const item of globalInventoryManager.getGongfaSlots()) {
    if (item.name === '三息爆发诀') increaseSanxiBaofajueTunaCount(itemKey(item));
  }
  const variants = meditated.filter((card) => !isBaseElement(card.element)).length;
  if (variants > 0) increasePoerhoulijueYilingCounter(variants);
}

/** A won stage's end: each mirror copy gives its slot back to the mirror technique; the notices' texts. */
export function applyStageEndGongfa(state: GameState): string[] {
  return restoreMirrorCopies(state).map((notice) => notice.displayText);
}

const TRIBULATION_SELF_DESTRUCT: readonly { name: string; event: string; chance: number }[] = [
  { name: '渡厄解劫法', event: '渡厄解劫法自毁', chance: 0.5 },
  { name: '不动明王诀', event: '不动明王诀自毁', chance: 0.25 },
];

/** After a won tribulation: each of the two breakable techniques, when equipped, may lose its last copy; the texts shown. */
export function rollTribulationGongfaSelfDestruct(): string[] {
  const store = globalInventoryManager;
  const texts: string[] = [];
  for (const { name, event, chance } of TRIBULATION_SELF_DESTRUCT) {
    const copies = store.getGongfaSlots().filter((item) => item.name === name);
    const last = copies[copies.length - 1];
    if (!last || !rollChance(event, chance)) continue;
    const position = store.state.gongfas.slots.indexOf(last);
    if (position >= 0 && store.destroyGongfaFromSlots(position)) texts.push(`${name}已自毁`);
  }
  return texts;
}
