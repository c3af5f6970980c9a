/**
 * The app store: one observable state record (zustand's vanilla store, so
 * rule code stays free of React) with its actions stored in the record.
 * `setState` merges shallowly into a new record and calls every listener at
 * once with the new and the old state; setting the very same value is no
 * change. Screens read it through the `useUIState` hook.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { createLogger } from '../../platform/logger';
import { now } from '../../platform/wallClock';
import type { GameState, NewRunOptions } from '../state/gameState';
import { loadAnimationSettings } from './animationSettings';
import { createRunFromWizard } from './newRun';
import {
  createClosedOverlays,
  createInitialUIData,
  distinctInOrder,
  isOverlayFlag,
  type AnimationSettings,
  type OverlayFlag,
  type UIActions,
  type UIData,
  type UIState,
} from './uiState';
import { registerWorldEntry } from '../../platform/worldRegistry';

const log = createLogger('UIState');

export type UIStore = StoreApi<UIState>;

type Set = UIStore['setState'];
type Get = UIStore['getState'];

function withFlag(get: Get, flag: OverlayFlag, value: (current: boolean) => boolean): Partial<UIState> | null {
  if (!isOverlayFlag(flag)) return null;
  const overlays = get().overlays;
  return { overlays: { ...overlays, [flag]: value(overlays[flag]) } };
}

/** The state of a new run: only the animation speed and the effect counters carry over. */
function newRunState(state: UIState, game: GameState): UIState {
  const next: UIState = {
    ...state,
    game,
    scene: 'main',
    overlays: createClosedOverlays(),
    selectedDanTianIds: [],
    selectedElementsOrder: [],
    displayStats: { fa: 0, ti: 0, lastUpdated: now() },
    animationInProgress: false,
  };
  delete next.lastResult;
  delete next.displayFormation;
  return next;
}

function createActions(set: Set, get: Get): UIActions {
  const setFlag = (flag: OverlayFlag, value: (current: boolean) => boolean): void => {
    const change = withFlag(get, flag, value);
    if (change) set(change);
    else log.warn('未知的界面开关:', flag);
  };
  return {
    open: (flag) => setFlag(flag, () => true),
    close: (flag) => setFlag(flag, () => false),
    toggle: (flag) => setFlag(flag, (current) => !current),
    goScene: (scene) => set({ scene }),
    newGameFromWizard: (options?: NewRunOptions) => {
      const game = createRunFromWizard(options);
      set((state) => newRunState(state, game), true);
    },
    setResult: (result) => set({ lastResult: result, overlays: { ...get().overlays, rewardsOpen: true } }),
    setSelectedDanTianIds: (ids) => set({ selectedDanTianIds: distinctInOrder(ids) }),
    setSelectedElementsOrder: (elements) => set({ selectedElementsOrder: distinctInOrder(elements) }),
    updateDisplayStats: (fa, ti) => set({ displayStats: { fa, ti, lastUpdated: now() } }),
    updateDisplayFormation: (name) => set({ displayFormation: { name, lastUpdated: now() } }),
    save: () => {},
    load: () => {},
    setTriggerDissolve: (flag) => set({ triggerDissolve: flag }),
    triggerLightning: () => set({ lightningTrigger: get().lightningTrigger + 1 }),
    triggerPlayerDamage: () => set({ damageToPlayerTrigger: get().damageToPlayerTrigger + 1 }),
    setState: (partial) => set(partial),
    republishGame: (game, change = {}) => set({ ...change, game: { ...game } }),
  };
}

export interface UIStoreOptions {
  /** The starting speed; read from the stored settings when not given. */
  animation?: AnimationSettings;
}

/** A new, independent app store (the game uses the `uiStore` singleton). */
export function createUIStore(options: UIStoreOptions = {}): UIStore {
  const animation = options.animation ?? loadAnimationSettings();
  return createStore<UIState>()((set, get) => ({
    ...createInitialUIData(animation),
    ...createActions(set, get),
  }));
}

/** The one app store, created when this module loads. */
export const uiStore: UIStore = createUIStore();

/** The running game, or null when none runs or the store cannot be read. */
export function getStoreGame(): GameState | null {
  try {
    return uiStore.getState()?.game ?? null;
  } catch {
    return null;
  }
}

/**
 * Back to the state of a fresh start (the stored animation speed read
 * again), keeping the subscribers; for tests and a full reset.
 */
/** The store's data without its actions, to compare. */
const dataOf = (state: UIState): Partial<UIState> => Object.fromEntries(Object.entries(state).filter(([, value]) => typeof value !== 'function'));

export function resetUIStore(): void {
  const fresh: UIData = createInitialUIData(loadAnimationSettings());
  const actions = createActions(uiStore.setState, uiStore.getState);
  uiStore.setState({ ...fresh, ...actions }, true);
}
registerWorldEntry('appStore', {
  holds: 'the app store: scene, running game record, overlays, settings; the hand selection’s mirror',
  writtenBy: 'play (republishGame), app menus, panels',
  readBy: 'hooks, views, the phase watcher',
  resetsTo: 'its start data with the saved animation settings',
  read: () => dataOf(uiStore.getState()),
  reset: resetUIStore,
});
