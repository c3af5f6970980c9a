/**
 * The state of the app store: scene, overlay flags, the running game, the
 * last stage outcome, animation speed, effect triggers, the hand selection
 * and what a run shows of itself while it plays.
 */
import type { Element } from '../qi/elements';
import type { GameState, NewRunOptions } from '../state/gameState';

export type Scene = 'start' | 'main';

/** Overlay flags, each shown by its screen while true. */
export const OVERLAY_FLAGS = Object.freeze([
  'wizardOpen',
  'rewardsOpen',
  'resultOpen',
  'pauseOpen',
  'settingsOpen',
  'helpOpen',
  'deckOpen',
  'tribulationOpen',
  'componentBrowserOpen',
  'deathPanelOpen',
  'continueGameOpen',
  'lingShiPanelOpen',
  'storageBagOpen',
  'isRewardProcessing',
  'benmingFormationSelectorOpen',
] as const);

export type OverlayFlag = (typeof OVERLAY_FLAGS)[number];

export interface BenmingFormationSelectorData {
  zhenfaName: string;
  instanceId: string;
}

export type Overlays = Record<OverlayFlag, boolean> & {
  benmingFormationSelectorData: BenmingFormationSelectorData | null;
};

export interface AnimationSettings {
  paused: boolean;
  timeScale: number;
}

export interface DisplayStats {
  fa: number;
  ti: number;
  /** Wall-clock milliseconds. */
  lastUpdated: number;
}

export interface DisplayFormation {
  name: string;
  lastUpdated: number;
}

export interface UIActions {
  open(flag: OverlayFlag): void;
  close(flag: OverlayFlag): void;
  toggle(flag: OverlayFlag): void;
  goScene(scene: Scene): void;
  newGameFromWizard(options?: NewRunOptions): void;
  /** Sets the outcome the screens act on and opens the reward panel. */
  setResult(result?: string): void;
  setSelectedDanTianIds(ids: readonly string[]): void;
  setSelectedElementsOrder(elements: readonly Element[]): void;
  updateDisplayStats(fa: number, ti: number): void;
  updateDisplayFormation(name: string): void;
  /** Kept for the screens that call them: they change nothing and notify no one. */
  save(): void;
  load(): void;
  setTriggerDissolve(flag: boolean): void;
  triggerLightning(): void;
  triggerPlayerDamage(): void;
  setState(partial: Partial<UIState> | ((state: UIState) => Partial<UIState>)): void;
  /**
   * Stores a shallow copy of the record (same nested parts, a new top level)
   * as the running game, with `change` in the same store change: what a
   * sequence wrote at the record's top level (its phase above all) reaches
   * the screens and any save only this way.
   */
  republishGame(game: GameState, change?: Partial<UIData>): void;
}

export interface UIData {
  scene: Scene;
  overlays: Overlays;
  game: GameState | null;
  lastResult?: string;
  animation: AnimationSettings;
  triggerDissolve: boolean;
  lightningTrigger: number;
  damageToPlayerTrigger: number;
  selectedDanTianIds: string[];
  selectedElementsOrder: Element[];
  displayStats: DisplayStats;
  /** Added by `updateDisplayFormation`. */
  displayFormation?: DisplayFormation;
  /** Set by the game screen while a sequence runs. */
  animationInProgress?: boolean;
}

export type UIState = UIData & UIActions;

export function isOverlayFlag(value: unknown): value is OverlayFlag {
  return typeof value === 'string' && (OVERLAY_FLAGS as readonly string[]).includes(value);
}

/** Every overlay closed and no selector payload. */
export function createClosedOverlays(): Overlays {
  const overlays = { benmingFormationSelectorData: null } as Overlays;
  for (const flag of OVERLAY_FLAGS) overlays[flag] = false;
  return overlays;
}

export function createInitialUIData(animation: AnimationSettings): UIData {
  return {
    scene: 'start',
    overlays: createClosedOverlays(),
    game: null,
    animation,
    triggerDissolve: false,
    lightningTrigger: 0,
    damageToPlayerTrigger: 0,
    selectedDanTianIds: [],
    selectedElementsOrder: [],
    displayStats: { fa: 0, ti: 0, lastUpdated: 0 },
  };
}

/** The entries without repeats, in the order of their first occurrence. */
export function distinctInOrder<T>(entries: readonly T[]): T[] {
  return [...new Set(entries)];
}
