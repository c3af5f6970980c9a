/**
 * Techniques that change the qi cards themselves: a new qi at the bottom of
 * the draw pile, a copy of the one played qi in the hand, a draw-pile qi
 * destroyed, a hand qi turned into a variant. Each reloads the card-zone
 * manager from the record (keeping the selection), so the change lasts when
 * the zones are written back at the end of the run.
 */
import { randomInt } from '../../platform/random';
import { now } from '../../platform/wallClock';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { addCardToDongFu } from '../../rules/cards/dongFuCards';
import {
  isBaseElement,
  isVariantElement,
  type BaseElement,
  type Element,
  type VariantElement,
} from '../../rules/qi/elements';
import { QI_CARD_KIND, ZONE_LABELS, type Card, type GameState } from '../../rules/state/gameState';
import { randomBase36 } from '../../rules/state/ids';
import { assignYinYangByRatio } from '../../rules/qi/yinYang';
import { VARIANT_BASE_ELEMENT, effectFailure, effectSuccess } from '../gongfa/effectKit';
import { getGongfaTrackers } from '../gongfa/trackerPort';
import type { GongfaEffectFunction, GongfaEffectRegistration } from '../gongfa/types';
import { transformRandomHandQi } from '../gongfa/variantTransform';
import { effectError, familyRegistrations, messageEntry, registration, type FamilyMember } from './shared';

// ---------------------------------------------------------------- new qi in the draw pile

/** A fresh qi card of the element, its polarity keeping the element's balance in play. */
export function makeNewQiCard(state: GameState, element: Element): Card {
  const ms = now();
  return {
    id: `${element}_lingqi_${ms}`,
    name: `${element}灵气`,
    kind: QI_CARD_KIND,
    element,
    zone: ZONE_LABELS.dongFu,
    instanceId: `${element}_${ms}_${randomBase36(9)}`,
    metadata: { yinYang: assignYinYangByRatio(state, element) },
  };
}

/** The variant each base element turns into: the variants' base elements read backwards. */
const BASE_TO_VARIANT = Object.freeze(
  Object.fromEntries(Object.entries(VARIANT_BASE_ELEMENT).map(([variant, base]) => [base, variant])),
) as Readonly<Record<BaseElement, VariantElement>>;

export interface NewQiMember extends FamilyMember {
  /** Which selected card is the source: the first one that passes. */
  isSource(element: Element): boolean;
  noSource: string;
  newElement(source: Element): Element;
  message(source: Element, made: Element): string;
}

export const NEW_QI_MEMBERS: readonly NewQiMember[] = Object.freeze([
  {
    name: '玄冥养灵诀',
    registryId: 'unified_gongfa_030',
    isSource: isBaseElement,
    noSource: '无五行灵气',
    newElement: (source) => source,
    message: (_source, made) => `玄冥养灵诀：洞府+1道${made}灵气`,
  },
  {
    name: '异灵化生诀',
    registryId: 'unified_gongfa_066',
    isSource: isVariantElement,
    noSource: '无异灵气',
    newElement: (source) => source,
    message: (_source, made) => `异灵化生诀：洞府+1道${made}灵气`,
  },
  {
    name: '五行化异诀',
    registryId: 'unified_gongfa_088',
    isSource: isBaseElement,
    noSource: '无五行灵气',
    newElement: (source) => (isBaseElement(source) ? BASE_TO_VARIANT[source] : source),
    message: (source, made) => `五行化异诀：${source}→${made}，洞府+1道${made}灵气`,
  },
]);

function newQiInDrawPile(member: NewQiMember): GongfaEffectFunction {
  return (state, context) => {
    if (!Array.isArray(state.deck?.dongFu)) return effectFailure('洞府不存在');
    const source = context.selectedCards.find((card) => member.isSource(card.element));
    if (!source) return effectFailure(member.noSource);
    const made = member.newElement(source.element);
    addCardToDongFu(state, makeNewQiCard(state, made));
    return effectSuccess([messageEntry(member.message(source.element, made), 'resource')]);
  };
}

// ---------------------------------------------------------------- one copy, one loss, one change

const CLONE_MARK = 'huanyingningzhenshu';

/** A card-like record that may carry extra effects of its own. */
type CardWithEffects = Card & { additionalEffects?: unknown };

function cloneIntoHand(card: CardWithEffects): CardWithEffects {
  const ms = now();
  const copy: CardWithEffects = {
    ...card,
    instanceId: `instance_clone_${ms}_${randomBase36(9)}`,
    zone: ZONE_LABELS.danTian,
    metadata: { ...card.metadata, clonedFrom: card.instanceId, clonedBy: CLONE_MARK, clonedAt: ms, isClone: true },
  };
  // Lists and records of the card are the copy's own, so a later change to one card never shows in the other.
  if (card.tags) copy.tags = [...card.tags];
  if (card.rootLevelShift) copy.rootLevelShift = { ...card.rootLevelShift };
  if (card.additionalEffects !== undefined) copy.additionalEffects = structuredClone(card.additionalEffects);
  return copy;
}

/** "单灵化影诀": a run of exactly one qi puts a copy of it into the hand. */
const singleShadow: GongfaEffectFunction = (state, context) => {
  if (context.selectedCards.length !== 1) return effectFailure('运转灵气数不是1道');
  const [card] = context.selectedCards;
  if (card.kind !== QI_CARD_KIND) return effectFailure('运转的不是灵气');
  const hand = state.deck?.danTian;
  if (!Array.isArray(hand)) return effectError('丹田不存在，无法添加灵气');
  hand.push(cloneIntoHand(card));
  globalDeckManager.initializeFromGameState(state, { clearSelection: false });
  return effectSuccess([messageEntry(`单灵化影诀：复制了一道${card.name}到丹田`, 'resource')]);
};

/** "灭灵诀": one qi of the draw pile, picked at random, is gone for good. */
const destroyDrawPileQi: GongfaEffectFunction = (state) => {
  const pile = state.deck?.dongFu;
  if (!Array.isArray(pile) || pile.length === 0) return effectFailure('洞府无灵气可摧毁');
  const [destroyed] = pile.splice(randomInt(pile.length), 1);
  globalDeckManager.initializeFromGameState(state, { clearSelection: false });
  return effectSuccess([messageEntry(`灭灵诀：摧毁了一道${destroyed.name}`, 'resource')]);
};

const YANYI_REGISTRY_ID = 'unified_gongfa_090';

/**
 * "五行衍异诀" run directly: what the stage start does, once per stage and
 * copy. A stage already done succeeds quietly.
 */
const variantAtStageStart: GongfaEffectFunction = (state, context) => {
  const trackers = getGongfaTrackers();
  const given = context.statistics?.completedMinorStages;
  const stage = typeof given === 'number' && Number.isFinite(given) ? given : trackers.getCompletedMinorStages() + 1;
  const key = `五行衍异诀_小关${stage}_${context.gongfaInstanceId || YANYI_REGISTRY_ID}`;
  if (trackers.hasGongfaTriggered(key)) return effectSuccess([]);
  if (!Array.isArray(state.deck?.danTian)) return effectFailure('丹田不存在');
  const change = transformRandomHandQi(state);
  if (!change) return effectFailure('丹田中没有五行灵气');
  trackers.markGongfaTriggered(key);
  return effectSuccess([messageEntry(`五行衍异诀：将一道${change.from}灵气转化为${change.to}灵气`, 'resource')]);
};

export const QI_CARD_EFFECTS: readonly GongfaEffectRegistration[] = Object.freeze([
  ...familyRegistrations(NEW_QI_MEMBERS, newQiInDrawPile),
  registration('unified_gongfa_050', '单灵化影诀', singleShadow),
  registration('unified_gongfa_077', '灭灵诀', destroyDrawPileQi),
  registration(YANYI_REGISTRY_ID, '五行衍异诀', variantAtStageStart),
]);
