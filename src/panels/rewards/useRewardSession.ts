/**
 * The session of one opening of the reward panel and its life: created at
 * mount on the record's stage, its set loaded, its offer groups rebuilt
 * whenever the record changes (the stones follow the lifespan), a panel of
 * another stage taken when the record moves on, and at unmount the
 * processing flag cleared and the opening stage's kept offers dropped once the
 * current event is over (unless a panel of the same stage opened again
 * meanwhile, as a development remount does).
 */
import { useEffect, useReducer, useState } from 'react';
import { useStore } from 'zustand';
import { after } from '../../platform/timers';
import { globalInventoryManager } from '../../items/itemStore';
import { uiStore } from '../../rules/appStore';
import { clearRewardPanelCache } from '../../rules/trackers';
import { followStageChange, loadRewardSet, refreshOfferStates, stageKeyText } from '../../play/rewards/rewardSet';
import { appStoreGamePort, createRewardSessionStore, rewardStageKeyOf, type RewardContext } from '../../play/rewards/session';
import type { RewardSession } from '../../play/rewards/types';
import { useUIState } from '../../hooks/useUIState';
import { registerWorldEntry } from '../../platform/worldRegistry';

/** Open panels by stage key, so a deferred clean-up leaves a reopened panel's offers alone. */
const openPanels = new Map<string, number>();
registerWorldEntry('openRewardPanels', {
  holds: 'how many reward panels are open per stage',
  writtenBy: 'reward panels mounting and unmounting',
  readBy: 'the reward panel’s deferred clean-up',
  resetsTo: 'none open',
  read: () => [...openPanels],
  reset: () => openPanels.clear(),
});

function countOpen(key: string, change: 1 | -1): void {
  const count = (openPanels.get(key) ?? 0) + change;
  if (count > 0) openPanels.set(key, count);
  else openPanels.delete(key);
}

export function useRewardSession(): { ctx: RewardContext; session: RewardSession } {
  const [ctx] = useState<RewardContext>(() => ({
    session: createRewardSessionStore(rewardStageKeyOf(uiStore.getState().game)),
    game: appStoreGamePort(uiStore),
  }));
  const session = useStore(ctx.session);
  const game = useUIState((state) => state.game);
  const [, storeChanged] = useReducer((version: number) => version + 1, 0);

  useEffect(() => {
    // The key the panel opened on, even when the session has followed the record to another stage since.
    const mountStageKey = ctx.session.getState().stageKey;
    const text = stageKeyText(mountStageKey);
    countOpen(text, 1);
    const stop = globalInventoryManager.subscribe(storeChanged);
    return () => {
      stop();
      countOpen(text, -1);
      ctx.game.setProcessing(false);
      after(0, () => {
        if (!openPanels.has(text)) clearRewardPanelCache(mountStageKey.realm, mountStageKey.smallStage, mountStageKey.inTribulation);
      });
    };
  }, [ctx]);

  useEffect(() => {
    if (!game) return;
    if (followStageChange(ctx)) return;
    if (ctx.session.getState().rewardSet) refreshOfferStates(ctx);
    else loadRewardSet(ctx);
  }, [ctx, game]);

  return { ctx, session };
}
