/**
 * Technique effects whose condition is the elements or polarities of the
 * played qi, their relation to the primary root, or the qi left in the hand
 * and the piles (./handAndPiles).
 *
 * Each entry is registered by ./index.ts in list order. Import helpers from
 * ../gongfa/effectKit and types from ../gongfa/types only (never the
 * registry), so loading the registry cannot loop back here.
 */
import { createLogger } from '../../platform/logger';
import { isBaseElement, type BaseElement } from '../../rules/qi/elements';
import { deepFreeze } from '../../rules/tables/freeze';
import { QI_CARD_KIND, type Card, type YinYang } from '../../rules/state/gameState';
import { getCardYinYang } from '../../rules/qi/yinYang';
import { rollChance } from '../chance';
import { effectFailure } from '../gongfa/effectKit';
import { getGongfaTrackers } from '../gongfa/trackerPort';
import type { GongfaEffectFunction, GongfaEffectRegistration } from '../gongfa/types';
import { HAND_AND_PILE_EFFECTS } from './handAndPiles';
import {
  STAT_LABEL,
  baseElementOf,
  familyRegistrations,
  firstSlotKey,
  generatesEitherWay,
  hunPercentText,
  hunSuccess,
  overcomes,
  primaryRootBase,
  registration,
  statSuccess,
  type FamilyMember,
  type Stat,
  type StatReport,
} from './shared';

/** What a fired effect gives: 法 or 体 as marked, or 魂 as a factor of 1 + x. */
type Reward = { stat: Stat; amount: number; report: StatReport } | { hun: number };

function rewardSuccess(reward: Reward, message: string): GongfaEffectFunction {
  return (state) =>
    'hun' in reward ? hunSuccess(state, reward.hun, message) : statSuccess(state, reward.stat, reward.amount, reward.report, message);
}

// ---------------------------------------------------------------- relation to the primary root

interface RootRelationMember extends FamilyMember {
  /** Whether a played card's base element stands in the technique's relation to the root's. */
  passes(card: BaseElement, root: BaseElement): boolean;
  reward: Reward;
  message: string;
  failure: string;
  /** The note when the record has no primary root; without one the failure note serves. */
  noRoot?: string;
}

function rootRelationEffect(member: RootRelationMember): GongfaEffectFunction {
  const fire = rewardSuccess(member.reward, member.message);
  return (state, context) => {
    const root = primaryRootBase(state);
    if (!root) return effectFailure(member.noRoot ?? member.failure);
    const passes = context.selectedCards.some((card) => {
      const base = baseElementOf(card.element);
      return base !== undefined && member.passes(base, root);
    });
    return passes ? fire(state, context) : effectFailure(member.failure);
  };
}

export const ROOT_RELATION_MEMBERS: readonly RootRelationMember[] = deepFreeze([
  {
    name: '同源凝法诀',
    registryId: 'unified_gongfa_042',
    passes: (card, root) => card === root,
    reward: { stat: 'fa', amount: 36, report: 'both' },
    message: '法+36',
    failure: '未打出与主灵根同属性的灵气',
  },
  {
    name: '五行相生聚法诀',
    registryId: 'unified_gongfa_083',
    passes: generatesEitherWay,
    reward: { stat: 'fa', amount: 36, report: 'both' },
    message: '法 +36',
    failure: '未打出相生关系的灵气',
    noRoot: '未设置主灵根',
  },
  {
    name: '相生锻体诀',
    registryId: 'unified_gongfa_035',
    passes: generatesEitherWay,
    reward: { stat: 'ti', amount: 36, report: 'returned' },
    message: '体 +36 (相生关系)',
    failure: '未打出与主灵根相生的灵气',
  },
  {
    name: '克灵强魂诀',
    registryId: 'unified_gongfa_043',
    passes: (card, root) => overcomes(root, card),
    reward: { hun: 1 },
    message: '魂+100% (相克)',
    failure: '未打出与主灵根相克的灵气',
  },
]);

// ---------------------------------------------------------------- counts of the played qi

function isQi(card: Card): boolean {
  return card.kind === QI_CARD_KIND;
}

function qiOfPolarity(polarity: YinYang): (cards: readonly Card[]) => number {
  return (cards) => cards.filter((card) => isQi(card) && getCardYinYang(card) === polarity).length;
}

interface PlayedCountMember extends FamilyMember {
  count(cards: readonly Card[]): number;
  stat: Stat;
  perCard: number;
  report: StatReport;
  /** The text after the amount, given the count. */
  detail(count: number): string;
  failure: string;
  /** Also writes a console line under the technique's name. */
  consoleLine?: boolean;
}

function playedCountEffect(member: PlayedCountMember): GongfaEffectFunction {
  const log = createLogger(member.name);
  return (state, context) => {
    const count = member.count(context.selectedCards);
    if (count === 0) return effectFailure(member.failure);
    const amount = member.perCard * count;
    if (member.consoleLine) log.info(`${count}道灵气，${STAT_LABEL[member.stat]} +${amount}`);
    const message = `${STAT_LABEL[member.stat]} +${amount} (${member.detail(count)})`;
    return statSuccess(state, member.stat, amount, member.report, message);
  };
}

export const PLAYED_COUNT_MEMBERS: readonly PlayedCountMember[] = deepFreeze([
  {
    name: '五行聚法诀',
    registryId: 'unified_gongfa_053',
    count: (cards) => cards.filter((card) => isBaseElement(card.element)).length,
    stat: 'fa',
    perCard: 8,
    report: 'returned',
    detail: (count) => `五行灵气数: ${count}`,
    failure: '未打出五行灵气',
  },
  {
    name: '纯阳炼体诀',
    registryId: 'renjie_121',
    count: qiOfPolarity('yang'),
    stat: 'ti',
    perCard: 10,
    report: 'both',
    detail: (count) => `阳属性×${count}`,
    failure: '没有阳属性灵气',
    consoleLine: true,
  },
  {
    name: '太阴聚法诀',
    registryId: 'renjie_122',
    count: qiOfPolarity('yin'),
    stat: 'fa',
    perCard: 10,
    report: 'both',
    detail: (count) => `阴属性×${count}`,
    failure: '没有阴属性灵气',
    consoleLine: true,
  },
]);

// ---------------------------------------------------------------- combinations and polarity targets

/** Both combination techniques give 魂 +120%. */
const COMBINATION_HUN = 1.2;

const shuangyuanHehun: GongfaEffectFunction = (state, context) => {
  const elements = new Set(context.selectedCards.map((card) => card.element).filter(Boolean));
  if (elements.size < 2) return effectFailure('未打出两种不同元素的灵气');
  return hunSuccess(state, COMBINATION_HUN, '魂 +120% (龙虎交汇)');
};

const yinyangTiaohe: GongfaEffectFunction = (state, context) => {
  const qi = context.selectedCards.filter(isQi);
  const polarities = new Set(qi.map(getCardYinYang));
  if (!polarities.has('yin') || !polarities.has('yang')) return effectFailure('未同时包含阴阳属性灵气');
  return hunSuccess(state, COMBINATION_HUN, '魂 +120% (阴阳调和)');
};

const POLARITY_LABEL: Readonly<Record<YinYang, string>> = Object.freeze({ yin: '阴', yang: '阳' });
const YINYANG_LIANHUN_ID = 'unified_gongfa_081';

/** Every copy follows the target polarity of the first copy in the slots ("yin" until one is drawn). */
const yinyangLianhun: GongfaEffectFunction = (state, context) => {
  const key = firstSlotKey('阴阳炼魂诀', YINYANG_LIANHUN_ID);
  const target: YinYang = getGongfaTrackers().getGongfaMetadata(key, 'targetYinYang') === 'yang' ? 'yang' : 'yin';
  const label = POLARITY_LABEL[target];
  const count = context.selectedCards.filter((card) => getCardYinYang(card) === target).length;
  if (count === 0) return effectFailure(`未打出${label}属性灵气`);
  const x = 0.5 * count;
  return hunSuccess(state, x, `魂 +${hunPercentText(x, 0)}% (${count}道${label}属性灵气)`);
};

const wuxingNayun: GongfaEffectFunction = (state) => {
  if (!rollChance('五行纳运诀', 0.5)) return effectFailure('概率未命中');
  return hunSuccess(state, 2, '魂 +200%');
};

export const ELEMENT_AND_HAND_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze([
  ...familyRegistrations(ROOT_RELATION_MEMBERS, rootRelationEffect),
  ...familyRegistrations(PLAYED_COUNT_MEMBERS, playedCountEffect),
  registration('unified_gongfa_108', '双元合魂诀', shuangyuanHehun),
  registration('renjie_125', '阴阳调和法', yinyangTiaohe),
  registration(YINYANG_LIANHUN_ID, '阴阳炼魂诀', yinyangLianhun),
  registration('unified_gongfa_070', '五行纳运诀', wuxingNayun),
  ...HAND_AND_PILE_EFFECTS,
]);
