/**
 * The main screen's own state: what its sequences show (centre text, glows,
 * dialogs, popups, the run), what the player has open there (tutorial,
 * talisman choice, hand order) and who holds the animation lock. Lost when
 * the screen closes; nothing here is saved.
 */
import type { Card } from '../rules/state/gameState';
import type { Element } from '../rules/qi/elements';
import type { FuluRequest, FuluSelectionResult } from '../items/effects';
import { initialRunSequenceState, type RunSequenceState } from '../play/run/runSequenceState';
import { computeStageGeometry } from '../ui-kit/stage/stageGeometry';

export const DEFAULT_TEXT_COLOUR = '#000000';

export interface CenterTextState {
  /** A fresh id per text shown, so the same words twice still play twice. */
  id: number;
  text: string;
  colour: string;
  allowHTML: boolean;
  playDisappearSound: boolean;
}

export interface CenterTextOptions {
  colour?: string;
  playDisappearSound?: boolean;
}

export interface DialogLines {
  line1: string;
  line2: string;
}

export interface RealmDialogState {
  open: boolean;
  realmKey: string;
  confirmLabel: string;
  secondaryAction: { label: string; onClick: () => void } | null;
  descriptionOverride: DialogLines | null;
  rewardOverride: DialogLines | null;
}

export type RealmDialogProps = Partial<Omit<RealmDialogState, 'open'>>;

export const TUTORIAL_MODES = Object.freeze([
  'normal',
  'mysterious-protector',
  'reward-panel',
  'deck-guide',
  'storage-guide',
  'tribulation-debuff',
] as const);

export type TutorialMode = (typeof TUTORIAL_MODES)[number];

export interface PopupMessage {
  id: string;
  message: string;
}

export interface ScoreAccumulator {
  fa: number;
  ti: number;
}

/** A talisman's pending question and what the player has picked so far. */
export interface FuluExchange {
  request: FuluRequest;
  chosenCards: Card[];
  chosenElement: Element | null;
  answer: ((result: FuluSelectionResult) => void) | null;
}

export interface Viewport {
  width: number;
  height: number;
}

export interface ScreenData {
  viewport: Viewport;
  tutorialVisible: boolean;
  tutorialMode: TutorialMode;
  /** Rises at every stage change: the stage view (score counter, stat values) starts afresh. */
  stageEpoch: number;
  popupMessages: PopupMessage[];
  centerText: CenterTextState | null;
  realmDialog: RealmDialogState;
  /**
   * The breakthrough dialog whose confirm opened the reward panel, closed but
   * drawn on (its buttons do nothing) until that panel shows: the panel makes
   * itself ready unseen first, and the screen goes from the dialog straight
   * to the whole panel.
   */
  heldRealmDialog: RealmDialogState | null;
  /** The reward panel is open and seen, no longer making itself ready unseen. */
  rewardPanelShown: boolean;
  /** Owners of the holds on the animation lock, one entry per hold. */
  holds: string[];
  /** Any hold: the action buttons are gone and the slot bars and hand take no input. */
  animationLocked: boolean;
  /** Technique slot glowing for a stage-start or stage-end message; −1 for none. */
  glowingSlotIndex: number;
  /** The hand panel's order: true = every yang tile first, false = yang and yin per element. */
  sortMode: boolean;
  runSequence: RunSequenceState;
  scoreAccumulator: ScoreAccumulator;
  fulu: FuluExchange | null;
}

export function closedRealmDialog(): RealmDialogState {
  return {
    open: false,
    realmKey: '',
    confirmLabel: '确定',
    secondaryAction: null,
    descriptionOverride: null,
    rewardOverride: null,
  };
}

export function readWindowViewport(): Viewport {
  const view = globalThis.window;
  return view ? { width: view.innerWidth, height: view.innerHeight } : { width: 1920, height: 1080 };
}

/** How the design canvas is scaled into the window. */
export function viewportScale(viewport: Viewport): number {
  return computeStageGeometry(viewport.width, viewport.height).scale;
}

export function createInitialScreenData(viewport: Viewport = readWindowViewport()): ScreenData {
  return {
    viewport,
    tutorialVisible: false,
    tutorialMode: 'normal',
    stageEpoch: 0,
    popupMessages: [],
    centerText: null,
    realmDialog: closedRealmDialog(),
    heldRealmDialog: null,
    rewardPanelShown: false,
    holds: [],
    animationLocked: false,
    glowingSlotIndex: -1,
    sortMode: true,
    runSequence: initialRunSequenceState(),
    scoreAccumulator: { fa: 0, ti: 0 },
    fulu: null,
  };
}
