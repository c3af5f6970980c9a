/**
 * Technique messages of the stage start and the stage end: each message's
 * text in the centre while its technique's slot glows. The slot is found in
 * the slot bar's order (by instance id, then id, then name); a message whose
 * technique has left the slots is skipped.
 */
import { globalInventoryManager, type InventoryItem } from '../../items/itemStore';
import type { Beats } from '../beats';

export interface GongfaMessage {
  /** The technique's instance id, or its id. */
  gongfaId: string;
  gongfaName?: string;
  displayText: string;
}

/** The pause between two messages. */
export const GONGFA_MESSAGE_GAP_MS = 150;

export interface GongfaMessageTiming {
  /** How long the slot glows with its text. */
  glowMs: number;
  /**
   * Clear the text when the glow ends. The stage end leaves that to the
   * centre text, which ends each message by itself before the glow does.
   */
  clearText: boolean;
}

/** The stage start's timing: 1500 ms each, the text cleared with the glow. */
export const STAGE_START_MESSAGE_TIMING: GongfaMessageTiming = Object.freeze({ glowMs: 1500, clearText: true });
/** The stage end's timing: 1600 ms each. */
export const STAGE_END_MESSAGE_TIMING: GongfaMessageTiming = Object.freeze({ glowMs: 1600, clearText: false });

/** The message's slot in the slot view, or −1. */
export function findMessageSlot(view: readonly InventoryItem[], message: GongfaMessage): number {
  const byInstance = view.findIndex((item) => item.instanceId === message.gongfaId);
  if (byInstance >= 0) return byInstance;
  const byId = view.findIndex((item) => item.id === message.gongfaId);
  if (byId >= 0 || !message.gongfaName) return byId;
  return view.findIndex((item) => item.name === message.gongfaName);
}

/** Shows the messages one after the other; the slot view is read once, when they begin. */
export function* showGongfaMessages(messages: readonly GongfaMessage[], timing: GongfaMessageTiming): Beats<void> {
  const view = globalInventoryManager.getGongfaSlots();
  for (const [index, message] of messages.entries()) {
    if (index > 0) yield { waitMs: GONGFA_MESSAGE_GAP_MS };
    const slot = findMessageSlot(view, message);
    if (slot < 0) continue;
    yield { text: { lines: [message.displayText] }, glow: { slot }, waitMs: timing.glowMs };
    yield timing.clearText ? { text: null, glow: { slot: -1 } } : { glow: { slot: -1 } };
  }
}
