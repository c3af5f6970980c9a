/**
 * Technique effects that read the qi left in the hand after the selection,
 * and the variant qi (异灵气) lying in the piles.
 *
 * Some read the record's zones and some the card-zone manager's: while a run
 * plays both hold the same cards, but each effect reads the one its rule
 * names, so a record and a manager that are out of step still agree.
 */
import { createLogger } from '../../platform/logger';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { getDanTianLingqi } from '../../rules/cards/dongFuCards';
import { isBaseElement, isVariantElement } from '../../rules/qi/elements';
import type { Card } from '../../rules/state/gameState';
import { effectFailure } from '../gongfa/effectKit';
import { getGongfaTrackers } from '../gongfa/trackerPort';
import type { GongfaEffectFunction, GongfaEffectRegistration } from '../gongfa/types';
import { hunSuccess, registration, statSuccess } from './shared';

/** The cards of the hand that are not among the selected ones (matched by instance id). */
function leftInHand(hand: readonly Card[], selected: readonly Card[]): Card[] {
  const played = new Set(selected.map((card) => card.instanceId));
  return hand.filter((card) => !played.has(card.instanceId));
}

const shuihuoLianhun: GongfaEffectFunction = (state, context) => {
  const left = leftInHand(state.deck?.danTian ?? [], context.selectedCards);
  if (left.length === 0) return effectFailure('丹田内没有剩余灵气');
  const elements = new Set(left.map((card) => card.element));
  if (!elements.has('水') || !elements.has('火')) return effectFailure('丹田内未同时留有水、火灵气');
  return hunSuccess(state, 1.33, `魂 +133% (水火相济，留${left.length}道)`);
};

const WUXING_GUBEN_ID = 'unified_gongfa_112';

const wuxingGuben: GongfaEffectFunction = (state, context) => {
  const stored = getGongfaTrackers().getGongfaMetadata(context.gongfaInstanceId || WUXING_GUBEN_ID, 'targetElement');
  const target = typeof stored === 'string' && stored !== '' ? stored : '土';
  const count = leftInHand(getDanTianLingqi(), context.selectedCards).filter((card) => card.element === target).length;
  if (count === 0) return effectFailure(`丹田剩余灵气中没有${target}属性灵气`);
  const amount = 20 * count;
  return statSuccess(state, 'ti', amount, 'both', `体 +${amount} (留在手里的${target}灵气: ${count}道)`);
};

const duoyuanLog = createLogger('多元锻体诀');

const duoyuanDuanti: GongfaEffectFunction = (state, context) => {
  const left = leftInHand(getDanTianLingqi(), context.selectedCards);
  const elements = [...new Set(left.map((card) => card.element).filter(Boolean))];
  if (elements.length === 0) return effectFailure('丹田剩余灵气中没有元素');
  const amount = 15 * elements.length;
  duoyuanLog.info(`丹田剩余灵气元素: ${elements.join('、')}`);
  duoyuanLog.info(`${elements.length}种元素，体 +${amount}`);
  return statSuccess(state, 'ti', amount, 'both', `体 +${amount} (${elements.length}种元素)`);
};

const yilingYunti: GongfaEffectFunction = (state) => {
  const count = globalDeckManager.getDongFu().filter((card) => isVariantElement(card.element)).length;
  if (count === 0) return effectFailure('洞府中没有异灵气');
  const amount = 2 * count;
  return statSuccess(state, 'ti', amount, 'both', `体 +${amount} (洞府异灵气: ${count}道)`);
};

/** 八方来朝诀 needs this many variant qi across draw pile, hand and discard. */
const BAFANG_MINIMUM = 8;

const bafangLaichao: GongfaEffectFunction = (state) => {
  const deck = state.deck;
  const cards = [...(deck?.dongFu ?? []), ...(deck?.danTian ?? []), ...(deck?.discard ?? [])];
  const count = cards.filter((card) => Boolean(card.element) && !isBaseElement(card.element)).length;
  if (count < BAFANG_MINIMUM) return effectFailure(`异灵气不足8道 (当前: ${count})`);
  return hunSuccess(state, 1.6, `魂 +160% (异灵气: ${count}道)`);
};

export const HAND_AND_PILE_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze([
  registration('unified_gongfa_047', '水火炼魂诀', shuihuoLianhun),
  registration(WUXING_GUBEN_ID, '五行固本诀', wuxingGuben),
  registration('renjie_126', '多元锻体诀', duoyuanDuanti),
  registration('unified_gongfa_037', '异灵蕴体诀', yilingYunti),
  registration('unified_gongfa_113', '八方来朝诀', bafangLaichao),
]);
