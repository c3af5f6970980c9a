/**
 * The session of one opening of the reward panel, held in a small store of
 * its own (one per opening, so nothing carries over to the next panel), and
 * the ports through which the reward steps reach the running game.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { uiStore, type UIStore } from '../../rules/appStore';
import type { GameState } from '../../rules/state/gameState';
import type { RewardSession, RewardStageKey } from './types';

export type RewardSessionStore = StoreApi<RewardSession>;

/** The stage of a record as the reward panel keys it ("凡人", "修炼", not in a tribulation when missing). */
export function rewardStageKeyOf(game: GameState | null | undefined): RewardStageKey {
  const flags = game?.flags;
  return {
    realm: flags?.currentRealm || '凡人',
    smallStage: flags?.currentSmallStage || '修炼',
    inTribulation: Boolean(flags?.inTribulation),
  };
}

export function sameStageKey(a: RewardStageKey, b: RewardStageKey): boolean {
  return a.realm === b.realm && a.smallStage === b.smallStage && a.inTribulation === b.inTribulation;
}

export function createRewardSession(stageKey: RewardStageKey): RewardSession {
  return {
    stageKey,
    rewardSet: null,
    spiritStone: { amount: 10, collected: false },
    categories: {},
    slotLists: {},
    claimedRewards: [],
    pickInProgress: {},
    paidGongfaRefreshCount: 0,
    paidRefreshCount: 0,
    paidRandomRewardCount: 0,
    categoryChooserOpen: false,
    consumableEditorCategory: null,
    hoveredItemId: null,
    hoverAnchor: null,
  };
}

export function createRewardSessionStore(stageKey: RewardStageKey): RewardSessionStore {
  return createStore<RewardSession>()(() => createRewardSession(stageKey));
}

/** How the reward steps read and republish the running game's record. */
export interface RewardGamePort {
  getGame(): GameState | null;
  /** Stores the record (a shallow copy after an in-place change) as the running game. */
  publish(game: GameState): void;
  /** The continue button's guard: set while the move to the next stage runs. */
  isProcessing(): boolean;
  setProcessing(processing: boolean): void;
}

export interface RewardContext {
  session: RewardSessionStore;
  game: RewardGamePort;
}

/** The running game of the app store. */
export function appStoreGamePort(store: UIStore = uiStore): RewardGamePort {
  const setProcessing = (processing: boolean): void => {
    const state = store.getState();
    if (state.overlays.isRewardProcessing === processing) return;
    store.setState({ overlays: { ...state.overlays, isRewardProcessing: processing } });
  };
  return {
    getGame: () => store.getState().game ?? null,
    publish: (game) => store.setState({ game }),
    isProcessing: () => store.getState().overlays.isRewardProcessing,
    setProcessing,
  };
}

/** Stores the shallow copy of a record changed in place, so that screens and saves see the change. */
export function republish(ctx: RewardContext, game: GameState): GameState {
  const copy = { ...game };
  ctx.game.publish(copy);
  return copy;
}

export function clearHover(ctx: RewardContext): void {
  ctx.session.setState({ hoveredItemId: null, hoverAnchor: null });
}
