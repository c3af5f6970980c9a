/**
 * What a talisman does once its targets are known: transform hand qi into a
 * variant with an additional effect, give tribulation-immunity charges,
 * destroy draw-pile qi, move draw-pile qi into the hand, or create new qi at
 * the bottom of the draw pile. Failures come back as "error" log entries,
 * never as exceptions. Cards are acted on as they lie in the record's zones:
 * a chosen card no longer found there is skipped, so a stale choice can
 * neither duplicate a card nor inflate a counter.
 */
import { now } from '../../platform/wallClock';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { addCardToDongFu } from '../../rules/cards/dongFuCards';
import { isElement, type Element } from '../../rules/qi/elements';
import { QI_CARD_KIND, ZONE_LABELS, type Card, type GameState } from '../../rules/state/gameState';
import type { LogEntry } from '../../rules/state/logEntries';
import { assignYinYangByRatio, getCardYinYang } from '../../rules/qi/yinYang';
import {
  getFuluEffectDescription,
  getFuluEffectType,
  getFuluTargetElement,
  getMaxSelectCount,
  isTransformingFuluKind,
  parseFuluType,
} from '../tables/fuluKinds';
import { errorText, logEffect, logError, logInfo } from './effectLogs';
import { selectCardsByElementYinYang } from './fuluRequest';
import type { ElementCounts, ElementYinYangCounts, FuluRequest } from './fuluTypes';
import { getItemEffectTrackers } from './trackerPort';

/** An effect a transforming talisman attaches to a qi card; carried out when the card is played or discarded. */
export interface AdditionalEffect {
  type: string;
  name: string;
  description: string;
}

export type CardWithEffects = Card & { additionalEffects?: AdditionalEffect[] };

interface FuluAction {
  request: FuluRequest;
  kind: string;
  cards: Card[];
  element: Element | null;
  state: GameState;
  elementCounts?: ElementCounts | null;
  yinYangCounts?: ElementYinYangCounts | null;
  logs: LogEntry[];
}

/** What an action tells its caller: whether the use counts (the three early stops and failures do not). */
type ActionResult = 'used' | 'stopped';

const polarityLabel = (card: Card): string => (getCardYinYang(card) === 'yang' ? '阳' : '阴');

/** Each card once: a card chosen twice is acted on once. */
function distinctCards(cards: readonly (Card | null | undefined)[]): Card[] {
  const seen = new Set<string | Card>();
  const result: Card[] = [];
  for (const card of cards) {
    if (!card) continue;
    const key = card.instanceId || card;
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(card);
  }
  return result;
}

/** Where the card lies in the list: the same object, else the card with its instance id. */
function indexIn(list: readonly Card[], card: Card): number {
  const same = list.indexOf(card);
  if (same >= 0 || !card.instanceId) return same;
  return list.findIndex((entry) => entry.instanceId === card.instanceId);
}

function reloadZones(state: GameState): void {
  globalDeckManager.initializeFromGameState(state);
}

function requirePile(state: GameState): Card[] {
  if (!state.deck) throw new Error('state.deck 不存在');
  if (!Array.isArray(state.deck.dongFu)) throw new Error('state.deck.dongFu 不存在');
  return state.deck.dongFu;
}

/** Takes the chosen cards that are still in the draw pile out of it, in order. */
function takeFromPile(pile: Card[], cards: readonly Card[]): Card[] {
  const taken: Card[] = [];
  for (const card of cards) {
    const index = indexIn(pile, card);
    if (index >= 0) taken.push(pile.splice(index, 1)[0]);
  }
  return taken;
}

// ---------------------------------------------------------------- the kinds

function transform(action: FuluAction): ActionResult {
  const { kind, state, logs } = action;
  const target = getFuluTargetElement(kind);
  const effect: AdditionalEffect = {
    type: getFuluEffectType(kind),
    name: kind,
    description: getFuluEffectDescription(kind),
  };
  const hand = Array.isArray(state.deck?.danTian) ? state.deck.danTian : [];
  let count = 0;
  for (const chosen of action.cards) {
    const index = indexIn(hand, chosen);
    const card: CardWithEffects = index >= 0 ? hand[index] : chosen;
    const old = card.element;
    card.element = target;
    delete card.tempLevelBonus;
    delete card.rootLevelShift;
    if (!Array.isArray(card.additionalEffects)) card.additionalEffects = [];
    if (!card.additionalEffects.some((entry) => entry.type === effect.type)) card.additionalEffects.push({ ...effect });
    logs.push(logEffect(`${old}灵气 → ${target}灵气（附加${kind}效果）`));
    count += 1;
  }
  logs.push(logInfo(`${action.request.fuluName}使用成功，转换${count}道灵气`));
  reloadZones(state);
  globalDeckManager.clearSelection();
  return 'used';
}

function giveImmunity(action: FuluAction): ActionResult {
  const n = getMaxSelectCount(action.request.fuluGrade, action.kind);
  getItemEffectTrackers().addJiefuImmunityCount(n);
  action.logs.push(logEffect(`获得${n}次天劫免疫`), logInfo(`${action.request.fuluName}使用成功，增加${n}次天劫免疫`));
  return 'used';
}

/** The cards a pile talisman acts on: by group counts when given (even empty ones), else the chosen cards. */
function pileTargets(action: FuluAction): Card[] {
  if (action.yinYangCounts && typeof action.yinYangCounts === 'object') {
    return distinctCards(selectCardsByElementYinYang(action.state, action.yinYangCounts));
  }
  return action.cards;
}

function destroy(action: FuluAction): ActionResult {
  const { state, logs, request } = action;
  const failure = logError(`${request.fuluName}失败：没有有效的灵气可摧毁`);
  const targets = pileTargets(action).filter((card) => Boolean(card.element));
  if (targets.length === 0) {
    logs.push(failure);
    return 'stopped';
  }
  const pile = requirePile(state);
  if (!Array.isArray(state.deck.banished)) state.deck.banished = [];
  const destroyed = takeFromPile(pile, targets);
  if (destroyed.length === 0) {
    logs.push(failure);
    return 'stopped';
  }
  for (const card of destroyed) {
    card.zone = ZONE_LABELS.banished;
    state.deck.banished.push(card);
  }
  reloadZones(state);
  getItemEffectTrackers().increaseSanlingLianhunjueCounter(destroyed.length);
  for (const card of destroyed) {
    logs.push(logEffect(`摧毁：${polarityLabel(card)}·${card.element}灵气（永久从洞府移除）`));
  }
  logs.push(logInfo(`${request.fuluName}使用成功，摧毁${destroyed.length}道灵气`));
  reloadZones(state);
  return 'used';
}

function moveToHand(action: FuluAction): ActionResult {
  const { state, logs, request } = action;
  const pile = requirePile(state);
  if (!Array.isArray(state.deck.danTian)) state.deck.danTian = [];
  const moved = takeFromPile(pile, pileTargets(action));
  for (const card of moved) {
    card.zone = ZONE_LABELS.danTian;
    state.deck.danTian.push(card);
  }
  reloadZones(state);
  for (const card of moved) logs.push(logEffect(`${polarityLabel(card)}·${card.element}灵气从洞府加入丹田`));
  logs.push(logInfo(`${request.fuluName}使用成功，${moved.length}道灵气加入丹田（可超出丹田上限，但不会自动补灵气）`));
  reloadZones(state);
  return 'used';
}

/** Element counts to create: the valid, positive entries given, else the chosen element at the grade's reach. */
function creationCounts(action: FuluAction): [Element, number][] | undefined {
  const given = Object.entries(action.elementCounts ?? {}).flatMap(([element, count]): [Element, number][] =>
    isElement(element) && typeof count === 'number' && count >= 1 ? [[element, Math.floor(count)]] : [],
  );
  if (given.length > 0) return given;
  if (!action.element) return undefined;
  return [[action.element, getMaxSelectCount(action.request.fuluGrade, action.kind)]];
}

function create(action: FuluAction): ActionResult {
  const { state, logs, request } = action;
  const counts = creationCounts(action);
  if (!counts) {
    logs.push(logError('生符：未选择元素'));
    return 'stopped';
  }
  if (!state.deck || !Array.isArray(state.deck.dongFu)) {
    logs.push(logError('GameState.deck.dongFu不存在，无法生成灵气'));
    return 'stopped';
  }
  let made = 0;
  for (const [element, count] of counts) {
    for (let k = 0; k < count; k++) {
      const ms = now();
      const card: Card = {
        id: `created_${element}_${ms}_${k}`,
        name: `${element}灵气`,
        kind: QI_CARD_KIND,
        element,
        zone: ZONE_LABELS.dongFu,
        instanceId: `instance_${ms}_${made}`,
        metadata: { createdBy: 'zaolingfu', createdAt: ms, yinYang: assignYinYangByRatio(state, element) },
      };
      addCardToDongFu(state, card);
      logs.push(logEffect(`生成：${element}灵气 → 洞府`));
      made += 1;
    }
  }
  const list = counts.map(([element, count]) => `${element}×${count}`).join('、');
  logs.push(logInfo(`${request.fuluName}使用成功，生成${made}道灵气(${list})加入洞府`));
  reloadZones(state);
  return 'used';
}

function act(action: FuluAction): ActionResult {
  if (isTransformingFuluKind(action.kind)) return transform(action);
  switch (action.kind) {
    case '劫符':
      return giveImmunity(action);
    case '死符':
      return destroy(action);
    case '轮符':
      return moveToHand(action);
    case '生符':
      return create(action);
    default:
      action.logs.push(logError(`未知的符箓类型: ${action.kind}`));
      return 'stopped';
  }
}

/**
 * Carries out a request on the chosen targets and records one talisman use
 * when it did something. A failure (an early stop or anything thrown) ends
 * with an "error" entry and records no use: the talisman stays unused.
 */
export function executeFuluEffect(
  request: FuluRequest,
  selectedCards: readonly (Card | null | undefined)[] | null | undefined,
  selectedElement: Element | null | undefined,
  state: GameState,
  elementCounts?: ElementCounts | null,
  elementYinYangCounts?: ElementYinYangCounts | null,
): LogEntry[] {
  const logs: LogEntry[] = [];
  const action: FuluAction = {
    request,
    kind: request.fuluType || parseFuluType(request.fuluName),
    cards: distinctCards(selectedCards ?? []),
    element: isElement(selectedElement) ? selectedElement : null,
    state,
    elementCounts,
    yinYangCounts: elementYinYangCounts,
    logs,
  };
  let result: ActionResult;
  try {
    result = act(action);
  } catch (error) {
    logs.push(logError(`符箓效果执行失败: ${errorText(error)}`));
    result = 'stopped';
  }
  if (result === 'used') getItemEffectTrackers().recordFuluUsage(request.fuluName);
  return logs;
}
