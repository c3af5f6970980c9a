/**
 * Start-up wiring. Importing this module creates the game's singletons in
 * their start-up order (each module builds its own instance when loaded), and
 * `installGameServices` binds them to each other through the play layer's
 * one wiring root and connects the ports through which the headless rules
 * reach the presentation.
 */
import { eventBus } from '../rules/signals/eventBus';
import { AnimationClock } from '../rules/signals/animationClock';
import { itemEffectExecutor } from '../items/effects';
import { audioManager } from '../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../ui-kit/audio/soundAssets';
import { Achievements, setAchievementSoundPlayer } from '../rules/achievements';
import { globalInventoryManager } from '../items/itemStore';
import { globalDeckManager } from '../rules/cards/cardZoneManager';
import { dataCache } from '../rules/data/dataCache';
import { uiStore } from '../rules/appStore';
import { rootUnlockManager } from '../rules/device/rootUnlocks';
import { connectStagePauseSource } from '../ui-kit/stage/stagePauseSource';
import { setTooltipGameSource } from '../ui-kit/itemTooltip/tooltipGameSource';
import { wireGame } from '../play/wiring';
import { imagePreloadCache } from '../ui-kit/imageCache/ImagePreloadCache';
import { setMemoryCleanupLoader } from '../game-screen/bindings/memoryCleanupPort';
import { androidMemoryManager } from './integrations/androidMemoryManager';
import { registerWorldEntry } from '../platform/worldRegistry';

/** The singletons, in the order the game lists them (each module creates its own when it loads). */
export const gameSingletons = {
  dataCache,
  eventBus,
  AnimationClock,
  itemEffectExecutor,
  audioManager,
  Achievements,
  globalInventoryManager,
  globalDeckManager,
  uiStore,
  rootUnlockManager,
  imagePreloadCache,
} as const;

let installed = false;
registerWorldEntry('gameServicesInstalled', {
  holds: 'whether the start-up wiring ran',
  writtenBy: 'installGameServices',
  readBy: 'installGameServices',
  resetsTo: 'not installed',
  read: () => installed,
  reset: () => {
    installed = false;
  },
});

/** Connects the rules' outward ports; safe to call more than once. */
export function installGameServices(): void {
  if (installed) return;
  installed = true;
  // The item store, trackers, flow services and executor, with the app store's game as the running game.
  wireGame();
  setAchievementSoundPlayer(({ sound, maxDuration, volume }) => {
    audioManager.play(SOUND_ASSETS[sound], { maxDuration, volume });
  });
  // The kit reads the app store through small sources so that it never imports the store.
  connectStagePauseSource({
    isPauseOpen: () => uiStore.getState().overlays.pauseOpen,
    subscribe: (listener) => uiStore.subscribe(listener),
  });
  // After each stage change on Android the game screen asks the memory housekeeping for a clean-up.
  setMemoryCleanupLoader(() => Promise.resolve(androidMemoryManager));
  setTooltipGameSource({
    getGame: () => uiStore.getState().game,
    getScene: () => uiStore.getState().scene,
    subscribe: (listener) =>
      uiStore.subscribe((state, previous) => {
        if (state.game !== previous.game || state.scene !== previous.scene) listener();
      }),
  });
}
