/**
 * A stage start, in the order the game plays it: the once-per-stage
 * technique effects, the techniques that act before the deck is dealt (the
 * mirror copies), the deck reassembled and dealt (the reward panel closes
 * here), the techniques that act on the new hand, their messages one by one
 * with their slot glowing, the drawn technique targets copied into the
 * slots, in a tribulation its debuff, then the automatic save.
 */
import { processStageStartGongfaEffects } from '../../items/gongfa';
import { globalInventoryManager } from '../../items/itemStore';
import { uiStore } from '../../rules/appStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { applyRandomTribulationDebuff, getFlowTrackers, reassembleDeck } from '../../rules/flow';
import { saveGame } from '../../rules/save';
import type { GameState } from '../../rules/state/gameState';
import { getGongfaMetadata } from '../../rules/trackers';
import type { Beats } from '../beats';
import { GONGFA_METADATA_ID_MAP } from '../slots/equipCallback';
import { showGongfaMessages, STAGE_START_MESSAGE_TIMING, type GongfaMessage } from './gongfaMessages';
import { forgetStageEnd } from './stageEndRecord';

export interface StageStartReport {
  /** The stage-start techniques' notices, in order. */
  notices: string[];
  /** The name of the debuff laid on a tribulation that started. */
  debuff?: string;
  /** A tribulation started whose debuffs the record is immune to. */
  immune?: boolean;
}

export interface StageStartHooks {
  /** Called in a tribulation once the deck is dealt and before its debuff is laid. */
  beforeDebuff?(state: GameState): void;
}

/** The pause between the new hand and the first technique message. */
const BEFORE_MESSAGES_MS = 100;
/** The tribulation's debuff banner stands this long on the wall clock: a paused game still sees it go. */
export const DEBUFF_BANNER_MS = 2000;
export const IMMUNE_COLOUR = '#FFD700';
export const DEBUFF_COLOUR = '#FF0000';
/** Shown instead of a debuff when the record is immune to them. */
export const IMMUNITY_TEXT = '不动明王诀';

const TARGET_FIELDS = ['targetElement', 'targetFormation'] as const;

/** The ids a slot technique's drawn targets may be kept under, first match wins: its instance id, its fixed id, its id. */
function targetKeys(name: string, instanceId: string | undefined, id: string): string[] {
  const fixed = Object.hasOwn(GONGFA_METADATA_ID_MAP, name) ? GONGFA_METADATA_ID_MAP[name] : undefined;
  return [instanceId, fixed, id].filter((key): key is string => typeof key === 'string' && key !== '');
}

/** Copies each slot technique's drawn targets into its own metadata, where they travel with saves. */
export function refreshTechniqueTargets(): void {
  let changed = false;
  for (const item of globalInventoryManager.state.gongfas.slots) {
    for (const field of TARGET_FIELDS) {
      const value = targetKeys(item.name, item.instanceId, item.id)
        .map((key) => getGongfaMetadata(key, field))
        .find((found) => found !== undefined && found !== null);
      if (value === undefined || item.metadata?.[field] === value) continue;
      item.metadata = { ...item.metadata, [field]: value as string };
      changed = true;
    }
  }
  if (changed) globalInventoryManager.notify();
}

/**
 * The stage-start techniques of a new game, whose first hand was dealt when
 * it was made: they act on that deck as it stands. Gives their notices.
 */
export function openingStageTechniques(state: GameState): string[] {
  getFlowTrackers().processStageStartGongfa(state);
  const before = processStageStartGongfaEffects(state, 'before_deck_setup');
  globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  const after = processStageStartGongfaEffects(state, 'after_deck_setup');
  globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  return [...before, ...after].map((notice) => notice.displayText);
}

/** The new stage's deck: every qi back in the pile with its polarity dealt anew, shuffled, and a hand dealt. */
function dealNewStage(state: GameState): void {
  state.gamePhase = 'reassembling_deck';
  reassembleDeck(state);
  state.gamePhase = 'playing';
  globalDeckManager.initializeFromGameState(state, { clearSelection: true });
}

/** In a tribulation: its debuff laid (or the immunity shown), the banner on the wall clock. */
function* layTribulationDebuff(state: GameState, report: StageStartReport): Beats<void> {
  const laid = applyRandomTribulationDebuff(state);
  if (laid) report.debuff = laid.config.name;
  else report.immune = true;
  const text = laid ? { lines: [laid.config.name], colour: DEBUFF_COLOUR } : { lines: [IMMUNITY_TEXT], colour: IMMUNE_COLOUR };
  yield { text, waitMs: DEBUFF_BANNER_MS, clock: 'wall' };
  yield { text: null };
  uiStore.getState().republishGame(state);
}

/** The stage start of a stage the record has just been set up for (the reward panel still open). */
export function* stageStartSteps(state: GameState, hooks: StageStartHooks = {}): Beats<StageStartReport> {
  forgetStageEnd(state);
  getFlowTrackers().processStageStartGongfa(state);
  const before: GongfaMessage[] = processStageStartGongfaEffects(state, 'before_deck_setup');
  dealNewStage(state);
  const { overlays } = uiStore.getState();
  uiStore.getState().republishGame(state, { overlays: { ...overlays, rewardsOpen: false, isRewardProcessing: false } });
  const after: GongfaMessage[] = processStageStartGongfaEffects(state, 'after_deck_setup');
  // A technique of the new hand may have rewritten a hand card in place.
  globalDeckManager.initializeFromGameState(state, { clearSelection: true });
  const messages = [...before, ...after];
  const report: StageStartReport = { notices: messages.map((message) => message.displayText) };

  yield { waitMs: BEFORE_MESSAGES_MS };
  yield* showGongfaMessages(messages, STAGE_START_MESSAGE_TIMING);
  refreshTechniqueTargets();
  uiStore.getState().republishGame(state);
  if (state.flags.inTribulation) {
    hooks.beforeDebuff?.(state);
    yield* layTribulationDebuff(state, report);
  }
  yield { stageHold: 'release', total: { fa: 0, ti: 0 } };
  saveGame(state);
  return report;
}
