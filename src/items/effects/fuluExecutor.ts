/**
 * Talismans (符箓) as one class of static operations: make a request for
 * targets from a talisman, then carry out its effect on the chosen targets.
 * The item-effect executor drives the two halves and the selection panel in
 * between.
 */
import {
  getFuluEffectDescription,
  getFuluEffectType,
  getFuluTargetElement,
  getMaxSelectCount,
  parseFuluType,
} from '../tables/fuluKinds';
import { executeFuluEffect } from './fuluActions';
import { getDantianCards, getDongfuCards, requestFuluUI, selectCardsByElementYinYang } from './fuluRequest';

/** Each member is the module function of the same name, so the two can never drift apart. */
export class FuluExecutor {
  private constructor() {}

  static readonly requestFuluUI = requestFuluUI;
  static readonly executeFuluEffect = executeFuluEffect;
  static readonly parseFuluType = parseFuluType;
  static readonly getMaxSelectCount = getMaxSelectCount;
  static readonly getFuluTargetElement = getFuluTargetElement;
  static readonly getFuluEffectType = getFuluEffectType;
  static readonly getFuluEffectDescription = getFuluEffectDescription;
  static readonly getDantianCards = getDantianCards;
  static readonly getDongfuCards = getDongfuCards;
  static readonly selectCardsByElementYinYang = selectCardsByElementYinYang;
}

export type { FuluRequest, FuluSelectionResult, FuluUiType, ElementCounts, ElementYinYangCounts } from './fuluTypes';
export type { AdditionalEffect, CardWithEffects } from './fuluActions';
