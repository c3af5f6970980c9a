/**
 * At most one card menu open across both slot bars: the id of the card whose
 * menu is open, and the cards listening for it.
 */
import { registerWorldEntry } from '../../platform/worldRegistry';

export type ActiveSlotListener = (activeSlotId: string | null) => void;

export class ActiveSlotManager {
  private activeSlotId: string | null = null;
  private readonly listeners = new Set<ActiveSlotListener>();

  /** Opens that card's menu (closing any other); the same id again closes it. */
  setActiveSlot(slotId: string): void {
    this.activeSlotId = this.activeSlotId === slotId ? null : slotId;
    this.notifyListeners();
  }

  getActiveSlot(): string | null {
    return this.activeSlotId;
  }

  isActive(slotId: string): boolean {
    return this.activeSlotId === slotId;
  }

  subscribe(listener: ActiveSlotListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener(this.activeSlotId);
  }

  closeAll(): void {
    if (this.activeSlotId === null) return;
    this.activeSlotId = null;
    this.notifyListeners();
  }
}

export const activeSlotManager = new ActiveSlotManager();
registerWorldEntry('activeSlot', {
  holds: 'which slot card’s menu is open',
  writtenBy: 'slot cards',
  readBy: 'slot cards',
  resetsTo: 'none open',
  read: () => activeSlotManager.getActiveSlot(),
  reset: () => activeSlotManager.closeAll(),
});
