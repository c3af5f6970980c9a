/**
 * Binding a formation kind to a newly equipped 本命牵星阵: the formation's
 * equip effect asks for a kind (the app store's selector data names the
 * item), the player confirms one, the binding is made once per item and the
 * game is saved. The selector closes whether or not the binding was taken.
 */
import { createLogger } from '../../platform/logger';
import { uiStore, type UIStore } from '../../rules/appStore';
import type { BenmingFormationSelectorData } from '../../rules/appStore/uiState';
import type { BenmingFormationSelectorPayload } from '../../rules/signals/eventBus';
import { forceSaveGame } from '../../rules/save/saveSystem';
import { setBenmingFormation } from '../../rules/trackers';

const log = createLogger('MainScene');

/** Opens the selector for the formation item that asked, replacing any earlier request. */
export function openBenmingSelector(payload: BenmingFormationSelectorPayload, store: UIStore = uiStore): void {
  const data: BenmingFormationSelectorData = { zhenfaName: payload.zhenfaName, instanceId: payload.instanceId };
  const overlays = store.getState().overlays;
  store.setState({ overlays: { ...overlays, benmingFormationSelectorOpen: true, benmingFormationSelectorData: data } });
}

/** Binds the kind to the waiting formation item and saves; true when the binding was made. */
export function chooseBenmingFormation(kind: string, store: UIStore = uiStore): boolean {
  const { overlays, game } = store.getState();
  const data = overlays.benmingFormationSelectorData;
  let bound = false;
  if (data && kind) {
    bound = setBenmingFormation(data.instanceId, kind, data.zhenfaName);
    if (bound) {
      log.info(`${data.zhenfaName}(${data.instanceId}) 本命法宝已设置: ${kind}`);
      // A failed save leaves the binding in force; the next save carries it.
      if (game) forceSaveGame(game, { lastAction: 'reward' });
    }
  }
  store.getState().close('benmingFormationSelectorOpen');
  return bound;
}
