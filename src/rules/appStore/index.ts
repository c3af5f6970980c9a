/**
 * The app store without React: the store itself, its state and actions and
 * the stored animation speed. Screens take its React hook, useUIState, in src/hooks.
 */
export * from './uiState';
export {
  ANIMATION_SETTINGS_KEY,
  DEFAULT_TIME_SCALE,
  clampTimeScale,
  loadAnimationSettings,
  saveAnimationSettings,
} from './animationSettings';
export { createRunFromWizard } from './newRun';
export { createUIStore, getStoreGame, resetUIStore, uiStore, type UIStore, type UIStoreOptions } from './uiStore';
