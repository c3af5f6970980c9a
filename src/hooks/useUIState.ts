/**
 * The app store as screens use it: a hook that reads the state, or the part
 * a selector picks, and re-renders on change, with the store's own
 * `getState`, `setState` and `subscribe` on it. Rule code imports the
 * React-free `uiStore` instead.
 */
import { useStore } from 'zustand';
import { uiStore, type UIStore } from '../rules/appStore/uiStore';
import type { UIState } from '../rules/appStore/uiState';

function useUIStateHook(): UIState;
function useUIStateHook<T>(selector: (state: UIState) => T): T;
function useUIStateHook<T>(selector?: (state: UIState) => T): T | UIState {
  const pick: (state: UIState) => T | UIState = selector ?? ((state) => state);
  return useStore(uiStore, pick);
}

export type UseUIState = typeof useUIStateHook & Pick<UIStore, 'getState' | 'setState' | 'subscribe' | 'getInitialState'>;

export const useUIState: UseUIState = Object.assign(useUIStateHook, {
  getState: uiStore.getState,
  setState: uiStore.setState,
  subscribe: uiStore.subscribe,
  getInitialState: uiStore.getInitialState,
});

export default useUIState;
