/**
 * A change of the reward panel's slot editors: the two new lists of a
 * category are written into the item store (with the equip effects of what
 * changed sides, once each) and, once written, become the panel's own copy
 * of that category's lists. A change the store refuses leaves both as they
 * were.
 */
import type { RewardContext } from '../rewards/session';
import type { RewardCategory, SlotListEntry } from '../rewards/types';
import { writeSlotLists, type SlotEditResult } from './slotEdits';

export function applySlotEditorChange(
  ctx: RewardContext,
  category: RewardCategory,
  slotItems: SlotListEntry[],
  storageItems: SlotListEntry[],
  limits: { slotLimit: number; storageLimit: number },
): SlotEditResult {
  const result = writeSlotLists(category, { slotItems, storageItems });
  if (result.written) {
    const lists = ctx.session.getState().slotLists;
    ctx.session.setState({ slotLists: { ...lists, [category]: { ...limits, ...lists[category], slotItems, storageItems } } });
  }
  return result;
}
