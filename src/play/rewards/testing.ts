/**
 * A reward panel without a screen, for the play layer's tests: the small
 * reward tables in the data cache, a fresh item store and trackers wired as
 * the game wires them (a technique's equip effect and a formation's effect
 * act on the running record), private storage and a fake wall clock, the
 * toasts caught, and a running game held by a plain port.
 */
import { createMemoryStore, setKeyValueStore, type KeyValueStore } from '../../platform/storage';
import { createFakeWallClock, setWallClock } from '../../platform/wallClock';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { dataCache, type CachedItemTable } from '../../rules/data/dataCache';
import { reloadDeviceRecords } from '../../rules/device/deviceRecords';
import {
  FIXTURE_DANYAO,
  FIXTURE_FABAO,
  FIXTURE_FULU,
  FIXTURE_GONGFA,
  FIXTURE_ZHENFA,
  rewardState,
} from '../../rules/rewards/testing';
import { eventBus, EVENT_SHOW_TOAST } from '../../rules/signals/eventBus';
import type { GameState } from '../../rules/state/gameState';
import type { GameStateOverrides } from '../../rules/testing/fixtures';
import { wireGame } from '../wiring';
import { createRewardSessionStore, rewardStageKeyOf, type RewardContext, type RewardGamePort } from './session';

const table = (cards: object[]): CachedItemTable => [{ cards: structuredClone(cards) }] as unknown as CachedItemTable;

export interface RewardWorld {
  ctx: RewardContext;
  /** The running game now (a collect or a purchase republishes a copy). */
  game(): GameState;
  /** Makes another record the running game, as a new game or a loaded save does. */
  replaceGame(game: GameState): void;
  toasts: string[];
  storage: KeyValueStore & { data: Map<string, string> };
  clock: ReturnType<typeof createFakeWallClock>;
}

export interface RewardWorldOptions {
  realm?: string;
  inTribulation?: boolean;
  overrides?: GameStateOverrides;
}

/** A record of the given stage, and a panel session opened on it. */
export function createRewardWorld({ realm = '炼气', inTribulation = false, overrides = {} }: RewardWorldOptions = {}): RewardWorld {
  const storage = createMemoryStore({ tutorial_completed: 'true' });
  setKeyValueStore(storage);
  reloadDeviceRecords();
  const clock = createFakeWallClock(1_700_000_000_000);
  setWallClock(clock);

  let current = rewardState(realm, inTribulation, overrides);
  let processing = false;
  wireGame({ runningGame: () => current });
  dataCache.setCache({
    gongfaData: table(FIXTURE_GONGFA),
    fuluData: table(FIXTURE_FULU),
    danyaoData: table(FIXTURE_DANYAO),
    fabaoData: table(FIXTURE_FABAO),
    zhenfaData: table(FIXTURE_ZHENFA),
  });
  globalDeckManager.initializeFromGameState(current, { clearSelection: true });

  const toasts: string[] = [];
  eventBus.on(EVENT_SHOW_TOAST, ({ message }) => toasts.push(message));

  const port: RewardGamePort = {
    getGame: () => current,
    publish: (game) => {
      current = game;
    },
    isProcessing: () => processing,
    setProcessing: (flag) => {
      processing = flag;
    },
  };
  return {
    ctx: { session: createRewardSessionStore(rewardStageKeyOf(current)), game: port },
    game: () => current,
    replaceGame: (game) => {
      current = game;
    },
    toasts,
    storage: storage as RewardWorld['storage'],
    clock,
  };
}
