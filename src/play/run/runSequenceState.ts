/**
 * The state of one run's resolution as the game screen shows it: which phase
 * plays, which card or technique step is current, what glows, what fades and
 * the three soul factors gathered so far. It lives with the screen and is
 * never saved; the run's steps change it through their beats.
 */
import type { Element } from '../../rules/qi/elements';
import type { Card, YinYang } from '../../rules/state/gameState';

export const RUN_PHASES = Object.freeze([
  'idle',
  'formation',
  'run_before',
  'cards',
  'dantian_cards',
  'gongfa',
  'danyao',
  'tribulation_debuff',
  'multiply',
  'progress',
  'complete',
] as const);

export type RunPhase = (typeof RUN_PHASES)[number];

/** One played card with the level bonus it brings to the run's formation. */
export interface RunCardGroup {
  card: Card;
  /** Level bonus of the card in the run's formation; 0 when it has none. */
  cardBonus: number;
  /** The card's instance id; "" when it has none. */
  cardId: string;
}

/** A qi as the hand and selection panels draw it: element and polarity. */
export interface QiLook {
  element: Element | string;
  yinYang: YinYang | string;
}

/** A played card as the selection panel shows it while it fades. */
export interface FadingCard extends QiLook {
  id: string;
}

export interface LifespanChargeResult {
  lifespanDepleted: boolean;
  actualCost: number;
  usedFree: boolean;
}

export interface RunSequenceState {
  isPlaying: boolean;
  phase: RunPhase;
  currentCardIndex: number;
  currentDantianCardIndex: number;
  currentGongfaIndex: number;
  /** Technique slot (in slot-bar order) that glows; −1 for none. */
  glowingGongfaIndex: number;
  currentDanyaoIndex: number;
  /** Shallow copies of the selected cards, in selection order. */
  cards: Card[];
  cardGroups: RunCardGroup[];
  /** The hand's unplayed qi, in display order. */
  dantianCards: Card[];
  currentGlowingCardId: string | null;
  currentGlowingDantianCard: QiLook | null;
  isFadingOutLingqi: boolean;
  fadingOutCards: FadingCard[];
  formationName: string;
  danyaoSoulMultiplier: number;
  gongfaHunMultiplier: number;
  debuffHunMultiplier: number;
  lifespanResult?: LifespanChargeResult;
}

/** Not playing, phase "idle", every index −1, nothing glowing or fading, the soul factors 1. */
export function initialRunSequenceState(): RunSequenceState {
  return {
    isPlaying: false,
    phase: 'idle',
    currentCardIndex: -1,
    currentDantianCardIndex: -1,
    currentGongfaIndex: -1,
    glowingGongfaIndex: -1,
    currentDanyaoIndex: -1,
    cards: [],
    cardGroups: [],
    dantianCards: [],
    currentGlowingCardId: null,
    currentGlowingDantianCard: null,
    isFadingOutLingqi: false,
    fadingOutCards: [],
    formationName: '',
    danyaoSoulMultiplier: 1,
    gongfaHunMultiplier: 1,
    debuffHunMultiplier: 1,
  };
}

/** The run's soul factor as the screen shows it: technique × pill × debuff. */
export function runSoulFactor(state: Pick<RunSequenceState, 'gongfaHunMultiplier' | 'danyaoSoulMultiplier' | 'debuffHunMultiplier'>): number {
  return state.gongfaHunMultiplier * state.danyaoSoulMultiplier * state.debuffHunMultiplier;
}

/** The phases in which the run's own technique glow wins over the screen's slot glow. */
const RUN_GLOW_PHASES: ReadonlySet<RunPhase> = new Set(['run_before', 'cards', 'dantian_cards', 'gongfa', 'tribulation_debuff']);

/**
 * The technique slot that glows: the run's own glow in the phases that show
 * technique steps, else the screen's slot glow (stage start and end
 * messages), else none (−1).
 */
export function glowingTechniqueSlot(run: Pick<RunSequenceState, 'phase' | 'glowingGongfaIndex'>, screenSlot: number): number {
  if (RUN_GLOW_PHASES.has(run.phase) && run.glowingGongfaIndex >= 0) return run.glowingGongfaIndex;
  return screenSlot >= 0 ? screenSlot : -1;
}
