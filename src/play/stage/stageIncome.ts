/**
 * The first steps of a won stage's end: the techniques that pay spirit
 * stones for the stage, then every mirror copy gives its slot back to the
 * mirror technique it replaced. Each is applied once per stage.
 */
import { restoreMirrorCopies } from '../../items/gongfa';
import { globalInventoryManager, itemKey, type InventoryItem } from '../../items/itemStore';
import { uiStore } from '../../rules/appStore';
import { finiteOr } from '../../rules/numbers/finite';
import { mapElement } from '../../rules/qi/elements';
import type { GameState } from '../../rules/state/gameState';
import { getCompletedMinorStages, getCurrentStageRuns, syncPrimaryRootFromGameState } from '../../rules/trackers';
import type { Beats } from '../beats';
import { showGongfaMessages, STAGE_END_MESSAGE_TIMING, type GongfaMessage } from './gongfaMessages';
import { isStepDone, markStepDone } from './stageEndRecord';

export interface IncomeMessage extends GongfaMessage {
  spiritStones: number;
}

const MIRROR_COPY_MARK = '（镜花水月）';

/** What each paying technique earns at a stage's end; 0 or less pays nothing. */
const STAGE_INCOME: Readonly<Record<string, (state: GameState) => number>> = Object.freeze({
  运转聚运诀: () => 5 * getCurrentStageRuns(),
  同源聚运诀: (state: GameState) => {
    const root = state.flags.primaryRoot;
    if (!root) return 0;
    const base = mapElement(root);
    return 2 * state.deck.dongFu.filter((card) => mapElement(card.element) === base).length;
  },
  气运成长诀: () => 2 + getCompletedMinorStages(),
  聚运养气诀: () => 10,
});

const isMirrorCopy = (item: InventoryItem): boolean => item.metadata?.clonedByFenshenHuaying === true;

/**
 * Pays every equipped technique's income, in slot order, into the record's
 * spirit stones (a second copy pays again, with its own message); the
 * messages of those that paid.
 */
export function payStageIncome(state: GameState): IncomeMessage[] {
  syncPrimaryRootFromGameState(state);
  const messages: IncomeMessage[] = [];
  for (const item of globalInventoryManager.state.gongfas.slots) {
    const earn = Object.hasOwn(STAGE_INCOME, item.name) ? STAGE_INCOME[item.name] : undefined;
    const amount = earn ? earn(state) : 0;
    if (!(amount > 0)) continue;
    state.resources.spiritStones = finiteOr(state.resources.spiritStones) + amount;
    const text = `${item.name}：气运+${amount}${isMirrorCopy(item) ? MIRROR_COPY_MARK : ''}`;
    messages.push({ gongfaId: itemKey(item), gongfaName: item.name, displayText: text, spiritStones: amount });
  }
  return messages;
}

/** Income and mirror reset, each shown after it is applied; the record republished at the end. Gives the texts shown. */
export function* applyStageEndGongfa(state: GameState): Beats<string[]> {
  const shown: string[] = [];
  if (!isStepDone(state, 'income')) {
    const income = payStageIncome(state);
    markStepDone(state, 'income');
    shown.push(...income.map((message) => message.displayText));
    if (income.length > 0) yield* showGongfaMessages(income, STAGE_END_MESSAGE_TIMING);
  }
  if (!isStepDone(state, 'mirrorReset')) {
    const restored = restoreMirrorCopies(state);
    markStepDone(state, 'mirrorReset');
    shown.push(...restored.map((message) => message.displayText));
    if (restored.length > 0) yield* showGongfaMessages(restored, STAGE_END_MESSAGE_TIMING);
  }
  uiStore.getState().republishGame(state);
  return shown;
}
