/**
 * The record's phase starts two sequences: "processing_stage_start_gongfas"
 * (the reward panel was left) the stage start, "victory_detected" (a save
 * loaded during a stage end) the rest of that stage end. It reacts to a
 * change of the phase, and once when the screen opens, on the record of
 * that moment. The start waits for the end of the current task, so a
 * screen that closes at once (a remount) starts nothing; neither does a
 * record shown fallen (a save continued with no life left).
 */
import { uiStore } from '../../rules/appStore';
import type { GamePhase } from '../../rules/state/gameState';
import type { ScreenStore } from '../screenStore';
import { playResumedStageEnd, playStageStart } from '../sequences/stageFlow';
import { guarded, watch } from './watch';

export function watchGamePhase(screen: ScreenStore): () => void {
  let open = true;
  const start = guarded('阶段', (phase: GamePhase | undefined) => {
    if (phase !== 'processing_stage_start_gongfas' && phase !== 'victory_detected') return;
    queueMicrotask(() => {
      const game = uiStore.getState().game;
      if (!open || !game || game.gamePhase !== phase || uiStore.getState().overlays.deathPanelOpen) return;
      if (phase === 'processing_stage_start_gongfas') void playStageStart(screen, game);
      else void playResumedStageEnd(screen, game);
    });
  });
  const stop = watch(uiStore, (state) => state.game?.gamePhase, start, { immediate: true });
  return () => {
    open = false;
    stop();
  };
}
