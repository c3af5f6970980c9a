/**
 * Techniques that make a random talisman: any grade group of the loaded
 * table is equally likely, then any talisman of it. The new talisman takes a
 * free talisman slot, else a bag place. A missing table or an empty group is
 * reported as a failure with an error entry, never as a success.
 */
import type { GameState } from '../../rules/state/gameState';
import { rollChance } from '../chance';
import { buildMadeTalisman, drawAnyFuluDefinition } from '../effects/randomFulu';
import { effectFailure, matchesFormation } from '../gongfa/effectKit';
import type {
  GongfaEffectContext,
  GongfaEffectFunction,
  GongfaEffectRegistration,
  GongfaEffectResult,
} from '../gongfa/types';
import { globalInventoryManager } from '../itemStore';
import { spiritStonesOf } from './resourceReads';
import { effectError, effectReport, messageEntry, overcomesEitherWay, registration } from './shared';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What one technique says about the talisman it made. */
export interface TalismanWords {
  tag: string;
  /** grade and name of the definition, where it landed. */
  placed(grade: string, name: string, where: string): string;
  refused(grade: string, name: string): string;
}

const IN_SLOTS = '物品栏（符箓槽）';
const IN_BAG = '储物袋';

/** Makes one random talisman and offers it to the item store. */
export function makeRandomTalisman(words: TalismanWords): GongfaEffectResult {
  const { definition, error } = drawAnyFuluDefinition();
  if (!definition) return effectError(error);
  const grade = text(definition.grade);
  const name = text(definition.name);
  const item = buildMadeTalisman(definition, words.tag);
  // The store never refuses a talisman today (the bag takes any number); the answer is honoured anyway.
  if (!globalInventoryManager.smartAddItem(item)) return effectFailure(words.refused(grade, name));
  const inSlots = globalInventoryManager.getConsumableSlots('fulu').some((slot) => slot.instanceId === item.instanceId);
  return effectReport([messageEntry(words.placed(grade, name, inSlots ? IN_SLOTS : IN_BAG), 'resource')]);
}

const STORE_FULL = '符箓槽和储物袋已满，无法生成';

function playedOvercomingRoot(state: GameState, context: GongfaEffectContext): boolean {
  const root = state.flags?.primaryRoot;
  return context.selectedCards.some((card) => card.element && overcomesEitherWay(card.element, root));
}

/** "相克生符诀": a qi overcoming the primary root (or overcome by it), then a 50% roll. */
const overcomingTalisman: GongfaEffectFunction = (state, context) => {
  if (!playedOvercomingRoot(state, context)) return effectFailure('未打出与主灵根存在克制关系的灵气');
  if (!rollChance('相克生符诀', 0.5)) return effectFailure('未能生成符箓（概率未触发）');
  return makeRandomTalisman({
    tag: 'xkshengfu',
    placed: (grade, name, where) => `成功生成一道${grade}${name}，已放入${where}`,
    refused: (grade, name) => `${STORE_FULL}${grade}${name}`,
  });
};

/** "轮转符生诀": a talisman on every 五行轮转 run. */
const cycleTalisman: GongfaEffectFunction = (_state, context) => {
  if (!matchesFormation(context, '五行轮转')) return effectFailure('未打出五行轮转法诀');
  return makeRandomTalisman({ tag: 'lzfsheng', placed: () => '轮转符生诀', refused: () => STORE_FULL });
};

/** "无运生符诀": a talisman on every run made without a single spirit stone. */
const penniless: GongfaEffectFunction = (state) => {
  const stones = spiritStonesOf(state);
  if (stones !== 0) return effectFailure(`气运不为0 (当前: ${stones})`);
  return makeRandomTalisman({
    tag: 'wyshengfu',
    placed: (grade, name, where) => `无运生符诀：生成一道${grade}${name}，已放入${where}`,
    refused: (grade, name) => `${STORE_FULL}${grade}${name}`,
  });
};

export const TALISMAN_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze([
  registration('unified_gongfa_032', '相克生符诀', overcomingTalisman),
  registration('unified_gongfa_055', '轮转符生诀', cycleTalisman),
  registration('unified_gongfa_062', '无运生符诀', penniless),
]);
