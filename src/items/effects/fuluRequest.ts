/**
 * Turning a talisman into a request for targets: its kind decides what the
 * player chooses (qi of the hand, groups of the draw pile, elements, or
 * nothing at all), its grade how many. A talisman that has nothing to act on
 * is refused and stays where it is. Candidates are read from the live card
 * zones of the card-zone manager.
 */
import { createLogger } from '../../platform/logger';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { QI_CARD_KIND, type Card, type GameState } from '../../rules/state/gameState';
import { getCardYinYang } from '../../rules/qi/yinYang';
import { getMaxSelectCount, isTransformingFuluKind, parseFuluType } from '../tables/fuluKinds';
import type { ElementYinYangCounts, FuluRequest } from './fuluTypes';

const log = createLogger('符箓');

/** The qi of the hand, in hand order. The record is not consulted: the live zones are. */
export function getDantianCards(_state?: GameState): Card[] {
  return globalDeckManager.getDanTian().filter((card) => card.kind === QI_CARD_KIND);
}

/** The qi of the draw pile, front first. The record is not consulted: the live zones are. */
export function getDongfuCards(_state?: GameState): Card[] {
  return globalDeckManager.getDongFu().filter((card) => card.kind === QI_CARD_KIND);
}

/**
 * Draw-pile qi by group counts ("阳·金": 2): for each group in order, the
 * first cards of that polarity and element from the front of the pile, each
 * card taken once. A group asking for more than the pile holds yields what
 * there is.
 */
export function selectCardsByElementYinYang(state: GameState, counts: ElementYinYangCounts): Card[] {
  const candidates = getDongfuCards(state);
  const taken = new Set<Card>();
  const result: Card[] = [];
  for (const [label, wanted] of Object.entries(counts)) {
    if (!(typeof wanted === 'number' && wanted > 0)) continue;
    const [polarityChar, element] = label.split('·');
    const polarity = polarityChar === '阳' ? 'yang' : 'yin';
    let found = 0;
    for (const card of candidates) {
      if (found >= wanted) break;
      if (taken.has(card) || card.element !== element || getCardYinYang(card) !== polarity) continue;
      taken.add(card);
      result.push(card);
      found += 1;
    }
  }
  return result;
}

type RequestBase = Pick<FuluRequest, 'fuluId' | 'fuluName' | 'fuluGrade' | 'fuluType'>;

function refusal(base: RequestBase, actionType: FuluRequest['actionType'], message: string, error: string): FuluRequest {
  return { ...base, success: false, actionType, message, error };
}

function transformRequest(base: RequestBase, limit: number, state: GameState): FuluRequest {
  const candidates = getDantianCards(state);
  if (candidates.length === 0) return refusal(base, 'transform', '丹田中没有灵气', '丹田中没有灵气可以转换');
  if (base.fuluGrade === '仙阶') {
    return {
      ...base,
      success: true,
      uiType: 'direct',
      maxSelect: candidates.length,
      actionType: 'transform',
      availableCards: candidates,
      message: `使用${base.fuluName}，将丹田中所有灵气转换`,
    };
  }
  return {
    ...base,
    success: true,
    uiType: 'select_dantian',
    maxSelect: limit,
    actionType: 'transform',
    availableCards: candidates,
    message: `使用${base.fuluName}，请选择丹田中的灵气（最多${limit}道）`,
  };
}

function pileRequest(
  base: RequestBase,
  limit: number,
  state: GameState,
  actionType: 'destroy' | 'add_to_dantian',
): FuluRequest {
  const candidates = getDongfuCards(state);
  if (candidates.length === 0) {
    const error = actionType === 'destroy' ? '洞府中没有灵气可以摧毁' : '洞府中没有灵气可以加入丹田';
    return refusal(base, actionType, '洞府中没有灵气', error);
  }
  const message =
    actionType === 'destroy'
      ? `使用${base.fuluName}，请选择洞府中要摧毁的灵气（最多${limit}道）`
      : `使用${base.fuluName}，请选择洞府中的灵气加入丹田（最多${limit}道）`;
  return {
    ...base,
    success: true,
    uiType: 'select_dongfu_grouped',
    maxSelect: limit,
    actionType,
    availableCards: candidates,
    message,
  };
}

/** The request for a talisman of this id, name and grade, against the live card zones. */
export function requestFuluUI(fuluId: string, fuluName: string, grade: string, state: GameState): FuluRequest {
  const kind = parseFuluType(fuluName);
  const limit = getMaxSelectCount(grade, kind);
  log.info(`请求: ${fuluName} 类型=${kind} 品阶=${grade} 上限=${limit}`);
  const base: RequestBase = { fuluId, fuluName, fuluGrade: grade, fuluType: kind };
  if (isTransformingFuluKind(kind)) return transformRequest(base, limit, state);
  switch (kind) {
    case '劫符':
      return {
        ...base,
        success: true,
        uiType: 'direct',
        maxSelect: limit,
        actionType: 'create',
        message: `使用${fuluName}，增加${limit}次天劫免疫`,
      };
    case '死符':
      return pileRequest(base, limit, state, 'destroy');
    case '轮符':
      return pileRequest(base, limit, state, 'add_to_dantian');
    case '生符':
      return {
        ...base,
        success: true,
        uiType: 'select_element',
        maxSelect: limit,
        actionType: 'create',
        message: `使用${fuluName}，请选择要生成的灵气属性（将生成${limit}道加入洞府）`,
      };
    default:
      return refusal(base, 'transform', `未知的符箓类型: ${kind}`, `未知的符箓类型: ${kind}`);
  }
}
