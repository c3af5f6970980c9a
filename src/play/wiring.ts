/**
 * The one place that binds the game's singletons to each other: the item
 * store behind the rules' read view and the trackers, the trackers behind
 * the store, the item-effect executor behind the store's item uses, the
 * rule and scoring services, the stage flow's services with the run path of
 * the play layer, and the running game that equip effects, formation
 * effects and the trackers act on. The app wires the game once at start-up;
 * the autoplayer wires it to its own headless game; tests that play
 * through the bound game wire it themselves, after the unit tests' set-up
 * has put every piece back to its start (`resetGameWorld` in `./world`).
 */
import { itemEffectExecutor, installItemEffectExecutor } from '../items/effects';
import { registerGongfaTrackers, RUN_STATE_GONGFA_TRACKERS } from '../items/gongfa/trackerPort';
import { bindItemStoreToTrackers, globalInventoryManager, installItemStoreServices } from '../items/itemStore';
import { getStoreGame } from '../rules/appStore';
import { runStateDeckTrackers, setDeckTrackers } from '../rules/cards/cardZoneManager';
import { resetFlowServices, setFlowServices } from '../rules/flow';
import { runStateFormationFreeUses, setFormationFreeUses } from '../rules/flow/freeActions';
import { setRuleServices } from '../rules/ports/ruleServices';
import { runStateScoringTrackers, setScoringTrackers } from '../rules/ports/scoringPorts';
import type { GameState } from '../rules/state/gameState';
import { registerGameStateProvider, resetForNewStage } from '../rules/trackers';
import { scorePlayedSelection } from './run/runPhases';
import { registerGongfaEquipCallback } from './slots/equipCallback';

export type RunningGame = () => GameState | null;

export interface GameWiring {
  /** The record equip effects, formation effects and the trackers act on; the app store's game by default. */
  runningGame?: RunningGame;
}

/** Binds every port between the singletons, over whatever stand-in each held; calling it again rebinds them (to another running game). */
export function wireGame({ runningGame = getStoreGame }: GameWiring = {}): void {
  // The item store behind the rules' read view, its slot limits and the trackers; the trackers behind the store.
  installItemStoreServices(globalInventoryManager);
  bindItemStoreToTrackers(globalInventoryManager);
  // The store's pills, talismans and formation effects run in the executor, on the running game.
  installItemEffectExecutor(itemEffectExecutor);
  itemEffectExecutor.registerGameStateProvider(runningGame);
  // Rule, scoring, free-action, technique and card-zone services of the run-state trackers.
  setRuleServices({ resetForNewStage });
  setScoringTrackers(runStateScoringTrackers);
  setFormationFreeUses(runStateFormationFreeUses);
  registerGongfaTrackers(RUN_STATE_GONGFA_TRACKERS);
  setDeckTrackers(runStateDeckTrackers);
  // The stage flow scores a run it is given without values through the play layer's one run path.
  resetFlowServices();
  setFlowServices({ scoreRun: scorePlayedSelection });
  registerGameStateProvider(runningGame);
  // A technique entering or leaving a slot puts its equip effect into force on the running game, or reverts it.
  registerGongfaEquipCallback(runningGame);
}
