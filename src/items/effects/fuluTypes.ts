/**
 * The talisman's question to the player and the player's answer. A request
 * names what the talisman may act on; the selection panel answers with the
 * chosen cards, element or counts.
 */
import type { Element } from '../../rules/qi/elements';
import type { Card } from '../../rules/state/gameState';
import type { FuluActionType } from '../tables/fuluKinds';

export type FuluUiType = 'direct' | 'select_dantian' | 'select_dongfu_grouped' | 'select_element';

export interface FuluRequest {
  /** False when the talisman cannot be used now. */
  success: boolean;
  /** Absent on a refusal. */
  uiType?: FuluUiType;
  /** The selection limit; absent on a refusal. */
  maxSelect?: number;
  actionType: FuluActionType;
  fuluId: string;
  fuluName: string;
  fuluGrade: string;
  /** The kind found in the name (the name itself when it holds none). */
  fuluType: string;
  /** Candidate qi: the hand for transforming kinds, the draw pile for 死符 and 轮符. */
  availableCards?: Card[];
  /** For the player; on a refusal its short text. */
  message: string;
  /** The refusal's full text; only on a refusal. */
  error?: string;
}

/** Element to number: how many qi of each element 生符 creates. */
export type ElementCounts = Partial<Record<Element, number>>;

/** "阳·金"-style group label to number: how many draw-pile qi 死符 or 轮符 takes of each. */
export type ElementYinYangCounts = Record<string, number>;

export interface FuluSelectionResult {
  /** Only `false` cancels; an answer without it is a confirmation. */
  confirmed?: boolean;
  selectedCards?: Card[];
  selectedElement?: Element | null;
  elementCounts?: ElementCounts;
  elementYinYangCounts?: ElementYinYangCounts;
}
