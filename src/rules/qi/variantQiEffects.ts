/**
 * What a played variant qi does besides scoring: wind lengthens life, thunder
 * destroys a qi of the draw pile, dark adds a dark qi to it, light gives
 * spirit stones (ice does nothing of its own). Four techniques give a played
 * base qi a 50 per cent chance per equipped copy to act as its variant. The
 * run sequence shows each returned text for a moment.
 */
import { rollChance } from '../../items/chance';
import { random, randomInt } from '../../platform/random';
import { now } from '../../platform/wallClock';
import { QI_CARD_KIND, ZONE_LABELS, type Card, type GameState } from '../state/gameState';
import { randomBase36, uniqueSuffix } from '../state/ids';
import { roundInt } from '../numbers/math';
import { finiteOr } from '../numbers/finite';

/** A two-line text: the qi, then what happened. */
export interface VariantEffectResult {
  text: string;
}

/** The technique slots, as far as counting a technique needs them. */
export interface GongfaSlotSource {
  getGongfaSlots(): readonly { name?: unknown }[];
}

/** The live card zones, rebuilt from the record after the draw pile changed. */
export interface CardZoneRebuilder {
  initializeFromGameState(state: GameState, options?: { clearSelection?: boolean }): void;
}

export { VARIANT_BASE_ELEMENT } from './elements';

type VariantEffect = (state: GameState, zones: CardZoneRebuilder) => VariantEffectResult;

/** Played base element → the technique that lends it its variant's effect. */
const VARIANT_GONGFA: ReadonlyMap<string, { gongfa: string; effect: VariantEffect }> = new Map([
  ['木', { gongfa: '逍遥御风诀', effect: (state) => applyWindQiEffect(state) }],
  ['火', { gongfa: '紫霄神雷诀', effect: (state, zones) => applyThunderQiEffect(state, zones) }],
  ['土', { gongfa: '九幽镇狱诀', effect: (state, zones) => applyDarkQiEffect(state, zones) }],
  ['金', { gongfa: '大日琉璃诀', effect: (state) => applyLightQiEffect(state) }],
]);

export const VARIANT_GONGFA_CHANCE = 0.5;
const WIND_LIFESPAN_SHARE = 0.05;
const LIGHT_SPIRIT_STONES = 10;
const DARK_QI_NAME = '暗灵气';

export function countEquippedGongfa(itemStore: GongfaSlotSource | null | undefined, name: string): number {
  const slots = itemStore?.getGongfaSlots?.();
  if (!Array.isArray(slots)) return 0;
  return slots.filter((item) => item?.name === name).length;
}

/** The variant effects the equipped techniques lend a played base qi; rolled once per copy. */
export function applyGongfaVariantEffects(
  state: GameState,
  element: string,
  zones: CardZoneRebuilder,
  itemStore: GongfaSlotSource,
): VariantEffectResult[] {
  const lent = VARIANT_GONGFA.get(element);
  if (!lent) return [];
  const results: VariantEffectResult[] = [];
  const copies = countEquippedGongfa(itemStore, lent.gongfa);
  for (let i = 0; i < copies; i++) {
    if (rollChance(lent.gongfa, VARIANT_GONGFA_CHANCE)) results.push(lent.effect(state, zones));
  }
  return results;
}

/** Wind: total and remaining lifespan each grow by 5 % of the total, at least 1. */
export function applyWindQiEffect(state: GameState): VariantEffectResult {
  const lifespan = state.stats.lifespan;
  const gain = Math.max(1, roundInt(WIND_LIFESPAN_SHARE * finiteOr(lifespan.total)));
  lifespan.total = finiteOr(lifespan.total) + gain;
  lifespan.remaining = finiteOr(lifespan.remaining) + gain;
  return { text: `风灵气\n总寿命+${gain}` };
}

/** Light: ten spirit stones. */
export function applyLightQiEffect(state: GameState): VariantEffectResult {
  state.resources.spiritStones = finiteOr(state.resources.spiritStones) + LIGHT_SPIRIT_STONES;
  return { text: `光灵气\n气运+${LIGHT_SPIRIT_STONES}` };
}

function cardElement(card: Card): unknown {
  return card.element ?? card.metadata?.element;
}

/** Thunder: one qi of the draw pile that is neither 雷 nor 火 leaves the run, chosen at random. */
export function applyThunderQiEffect(state: GameState, zones: CardZoneRebuilder): VariantEffectResult {
  const pile = state.deck.dongFu;
  if (!Array.isArray(pile) || pile.length === 0) return { text: '雷灵气\n洞府无灵气' };
  const candidates = pile.filter((card) => {
    const element = cardElement(card);
    return element !== '雷' && element !== '火';
  });
  if (candidates.length === 0) return { text: '雷灵气\n无可摧毁灵气' };
  const destroyed = candidates[randomInt(candidates.length)];
  pile.splice(pile.indexOf(destroyed), 1);
  zones.initializeFromGameState(state, { clearSelection: false });
  return { text: `雷灵气\n摧毁了一道${destroyed.name}` };
}

/** A fresh dark qi, yin, for the end of the draw pile. */
export function createDarkQiCard(): Card {
  const time = now();
  return {
    id: `dark_lingqi_${time}_${random()}`,
    name: DARK_QI_NAME,
    kind: QI_CARD_KIND,
    element: '暗',
    zone: ZONE_LABELS.dongFu,
    // The counter part keeps two dark qi of one millisecond apart; one random character more makes nine.
    instanceId: `dark_${time}_${uniqueSuffix()}${randomBase36(1)}`,
    metadata: { yinYang: 'yin' },
  };
}

/** Dark: a new dark qi is drawn after every card already in the draw pile. */
export function applyDarkQiEffect(state: GameState, zones: CardZoneRebuilder): VariantEffectResult {
  if (!Array.isArray(state.deck.dongFu)) state.deck.dongFu = [];
  state.deck.dongFu.push(createDarkQiCard());
  zones.initializeFromGameState(state, { clearSelection: false });
  return { text: '暗灵气\n洞府加一道暗灵气' };
}
