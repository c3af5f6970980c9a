/**
 * A new stage starts the screen's stage view afresh: a cultivation stage
 * whose record still holds progress begins at 0 (a step of the play layer),
 * the popups, the run's score and the centre text go, the hand is dealt into
 * the card zones with nothing selected, and the score counter is put back to
 * its fresh look. On Android the memory housekeeping follows half a second
 * later. The first key seen (at mount) is only remembered.
 */
import { clearProgressOfNewStage } from '../../play/stage/newStageProgress';
import { uiStore } from '../../rules/appStore';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { stageKey } from '../../rules/state/stageKey';
import { isAndroidUserAgent } from '../../platform/android';
import { createLogger } from '../../platform/logger';
import { after, type CancelTimer } from '../../platform/timers';
import type { ScreenStore } from '../screenStore';
import { loadMemoryCleanup } from './memoryCleanupPort';
import { watch } from './watch';

const log = createLogger('内存清理');

export const STAGE_CHANGE_CLEANUP_DELAY_MS = 500;

export interface StageChangeOptions {
  isAndroid?: () => boolean;
}

export function resetOnStageChange(screen: ScreenStore, options: StageChangeOptions = {}): () => void {
  const isAndroid = options.isAndroid ?? isAndroidUserAgent;
  const cleanups = new Set<CancelTimer>();
  let lastStageKey = '';

  const onKey = (key: string | null) => {
    if (key === null) return;
    if (lastStageKey === '') {
      lastStageKey = key;
      return;
    }
    if (key === lastStageKey) return;
    clearProgressOfNewStage();
    lastStageKey = key;
    screen.getState().resetStageView();
    globalDeckManager.initializeFromGameState(uiStore.getState().game!, { clearSelection: true });
    // The counter stays mounted (each new one costs a WebGL context); hidden, it looks as a new one does.
    void screen.getState().handles.scorer?.hide_final_score(0);
    if (isAndroid()) {
      const timer = after(STAGE_CHANGE_CLEANUP_DELAY_MS, () => {
        cleanups.delete(timer);
        loadMemoryCleanup()
          .then((manager) => manager.manualCleanup())
          .catch((error: unknown) => log.warn('加载内存管理器失败:', error));
      });
      cleanups.add(timer);
    }
  };

  const stop = watch(uiStore, ({ game }) => (game ? stageKey(game) : null), onKey, { immediate: true });
  return () => {
    stop();
    for (const cancel of cleanups) cancel();
    cleanups.clear();
  };
}
