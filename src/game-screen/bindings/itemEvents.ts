/**
 * What the player sees of an item being used, and the talisman's question:
 * a used pill or talisman shows its name as the centre text and keeps the
 * action buttons away for 1.5 s of game time (a hold of its own on the
 * animation lock, so it never cuts another sequence's hold short); an error
 * or a notice becomes a popup; a talisman that needs targets opens the
 * selection panel through the screen store, and the panel's confirm or
 * cancel answers it.
 */
import { itemEffectExecutor, type FuluAnswer, type ItemEffectEvent } from '../../items/effects';
import type { FuluRequest } from '../../items/effects/fuluTypes';
import { CANCELLED_ANSWER, confirmedAnswer } from '../../play/slots/talismanAnswer';
import { AnimationClock } from '../../rules/signals/animationClock';
import { createLogger } from '../../platform/logger';
import type { ScreenStore } from '../screenStore';

const log = createLogger('物品效果');

/** How long a used item's name stands and the buttons stay away, on the game clock. */
export const ITEM_USE_PAUSE_MS = 1500;
const ITEM_USE_HOLD = 'itemUse';

function showItemUse(screen: ScreenStore, name: string): void {
  const actions = screen.getState();
  const release = actions.takeHold(ITEM_USE_HOLD);
  actions.showCenterText(name, { colour: '#000000', playDisappearSound: true });
  const token = actions.createSequenceToken();
  AnimationClock.schedule(
    () => {
      screen.getState().releaseSequenceToken(token);
      release();
    },
    ITEM_USE_PAUSE_MS,
    token,
  );
}

/** Shows each event in order; each starts at once. */
export function showItemEvents(screen: ScreenStore, events: readonly ItemEffectEvent[]): void {
  for (const event of events) {
    try {
      if (event.type === 'danyao-used') showItemUse(screen, event.pillName);
      else if (event.type === 'fulu-used') showItemUse(screen, event.fuluName);
      else screen.getState().addPopup(event.message);
    } catch (error) {
      log.error('显示物品效果出错:', error);
    }
  }
}

/** A talisman's question: the panel opens for it with nothing chosen; a newer request replaces it. */
export function receiveFuluRequest(screen: ScreenStore, request: FuluRequest, answer: FuluAnswer): void {
  screen.getState().setFuluRequest(request, answer);
}

export interface FuluPanelCounts {
  getElementCounts(): ReadonlyMap<string, number>;
  getElementYinYangCounts(): ReadonlyMap<string, number>;
}

/** "确认使用": answers with what was chosen (only the qi still in the hand) and closes the panel. */
export function handleFuluSelectionConfirm(screen: ScreenStore, counts: FuluPanelCounts | null): void {
  const fulu = screen.getState().fulu;
  screen.getState().clearFuluRequest();
  if (!fulu?.answer) return;
  fulu.answer(
    confirmedAnswer({
      chosenCards: fulu.chosenCards,
      chosenElement: fulu.chosenElement,
      elementCounts: counts?.getElementCounts() ?? new Map(),
      elementYinYangCounts: counts?.getElementYinYangCounts() ?? new Map(),
    }),
  );
}

/** "取消": the talisman stays; the executor says so. */
export function handleFuluSelectionCancel(screen: ScreenStore): void {
  const fulu = screen.getState().fulu;
  screen.getState().clearFuluRequest();
  fulu?.answer?.({ ...CANCELLED_ANSWER });
}

/**
 * Registers the effect and selection callbacks for as long as the screen is
 * open. A request still open when the screen closes is reported closed, so
 * the talisman stays and nothing waits for an answer.
 */
export function showItemEffects(screen: ScreenStore): () => void {
  itemEffectExecutor.registerEffectCallback((events) => showItemEvents(screen, events));
  itemEffectExecutor.registerFuluSelectionCallback((request, answer) => receiveFuluRequest(screen, request, answer));
  return () => {
    if (screen.getState().fulu) {
      screen.getState().clearFuluRequest();
      itemEffectExecutor.reportFuluSelectionClosed();
    }
    itemEffectExecutor.registerEffectCallback(null);
    itemEffectExecutor.registerFuluSelectionCallback(null);
  };
}
