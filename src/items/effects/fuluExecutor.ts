/**
 * Talismans (符箓) as one class of static operations: make a request for
 * targets from a talisman, then carry out its effect on the chosen targets.
 * The item-effect executor drives the two halves and the selection panel in
 * between.
 */
import type { Element } from '../../rules/elements';
import type { Card, GameState } from '../../rules/gameState';
import type { LogEntry } from '../../rules/logEntries';
import {
  getFuluEffectDescription,
  getFuluEffectType,
  getFuluTargetElement,
  getMaxSelectCount,
  parseFuluType,
} from '../tables/fuluKinds';
import { executeFuluEffect } from './fuluActions';
import { getDantianCards, getDongfuCards, requestFuluUI, selectCardsByElementYinYang } from './fuluRequest';
import type { ElementCounts, ElementYinYangCounts, FuluRequest } from './fuluTypes';

export class FuluExecutor {
  private constructor() {}

  static requestFuluUI(fuluId: string, fuluName: string, grade: string, state: GameState): FuluRequest {
    return requestFuluUI(fuluId, fuluName, grade, state);
  }

  static executeFuluEffect(
    request: FuluRequest,
    selectedCards: readonly (Card | null | undefined)[] | null | undefined,
    selectedElement: Element | null | undefined,
    state: GameState,
    elementCounts?: ElementCounts | null,
    elementYinYangCounts?: ElementYinYangCounts | null,
  ): LogEntry[] {
    return executeFuluEffect(request, selectedCards, selectedElement, state, elementCounts, elementYinYangCounts);
  }

  static parseFuluType(name: string): string {
    return parseFuluType(name);
  }

  static getMaxSelectCount(grade: string, kind: string): number {
    return getMaxSelectCount(grade, kind);
  }

  static getFuluTargetElement(kind: string): Element {
    return getFuluTargetElement(kind);
  }

  static getFuluEffectType(kind: string): string {
    return getFuluEffectType(kind);
  }

  static getFuluEffectDescription(kind: string): string {
    return getFuluEffectDescription(kind);
  }

  static getDantianCards(state?: GameState): Card[] {
    return getDantianCards(state);
  }

  static getDongfuCards(state?: GameState): Card[] {
    return getDongfuCards(state);
  }

  static selectCardsByElementYinYang(state: GameState, counts: ElementYinYangCounts): Card[] {
    return selectCardsByElementYinYang(state, counts);
  }
}

export type { FuluRequest, FuluSelectionResult, FuluUiType, ElementCounts, ElementYinYangCounts } from './fuluTypes';
export type { AdditionalEffect, CardWithEffects } from './fuluActions';
