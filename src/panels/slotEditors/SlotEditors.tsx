/**
 * The reward panel's slot editors: once a technique is picked, the technique
 * slots against the bag's techniques in place of the technique offers; after
 * a consumable pick, one kind's slots against its bag list with tabs for the
 * four consumable kinds. Both are the slot management group; every change is
 * written into the item store at once, the equip effects of what entered or
 * left the slots applied once each.
 */
import { useItemStoreVersion } from '../../hooks/useItemStore';
import { globalInventoryManager } from '../../items/itemStore';
import { applySlotEditorChange } from '../../play/slots/editorChange';
import { clearHover, type RewardContext } from '../../play/rewards/session';
import { getConsumableSlotLists } from '../../play/rewards/slotLists';
import type { CategorySlotLists, HoverAnchor, RewardCategory } from '../../play/rewards/types';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { SlotManagementGroup } from '../slotGroup/SlotManagementGroup';

type Hover = (id: string | null, anchor: HoverAnchor | null) => void;

const BOX = {
  margin: '12px 0',
  padding: '14px 10px 6px',
  borderRadius: 10,
  background: 'rgba(10, 8, 4, 0.35)',
  border: '1px solid rgba(218, 190, 130, 0.35)',
} as const;

export function TechniqueSlotEditor({ ctx, lists, onHover }: { ctx: RewardContext; lists: CategorySlotLists; onHover: Hover }) {
  useItemStoreVersion();
  const store = globalInventoryManager;
  const slotLimit = store.state.gongfas.maxSlots;
  const storageLimit = store.getStorageBagMaxForType('gongfa');
  return (
    <div data-section="slot-lists" data-slot-editor="功法" style={BOX}>
      <SlotManagementGroup
        slotItems={lists.slotItems}
        storageItems={lists.storageItems}
        slotLimit={slotLimit}
        storageLimit={storageLimit}
        typeName="功法"
        itemWidth={100}
        itemHeight={100}
        gap={12}
        onItemHover={onHover}
        onChange={(slotItems, storageItems) => applySlotEditorChange(ctx, '功法', slotItems, storageItems, { slotLimit, storageLimit })}
      />
    </div>
  );
}

const CONSUMABLE_TABS: readonly RewardCategory[] = ['法宝', '符箓', '阵法', '丹药'];

export function ConsumableSlotManager({ ctx, category, onHover }: { ctx: RewardContext; category: RewardCategory; onHover: Hover }) {
  useItemStoreVersion();
  // Read live at every drawing: every tab shows its kind's slots and bag as they stand.
  const lists = getConsumableSlotLists(category);
  return (
    <div data-section="slot-lists" data-slot-editor={category} style={{ ...BOX, display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SlotManagementGroup
          key={category}
          slotItems={lists.slotItems}
          storageItems={lists.storageItems}
          slotLimit={lists.slotLimit}
          storageLimit={lists.storageLimit}
          typeName={category}
          itemWidth={100}
          itemHeight={100}
          gap={12}
          onItemHover={onHover}
          onChange={(slotItems, storageItems) =>
            applySlotEditorChange(ctx, category, slotItems, storageItems, { slotLimit: lists.slotLimit, storageLimit: lists.storageLimit })
          }
        />
      </div>
      <div role="tablist" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {CONSUMABLE_TABS.map((tab) => {
          const current = tab === category;
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={current}
              onClick={() => {
                audioManager.play(SOUND_ASSETS.CLICK, { maxDuration: 500 });
                clearHover(ctx);
                ctx.session.setState({ consumableEditorCategory: tab });
              }}
              style={{
                width: 64,
                height: 34,
                borderRadius: 6,
                cursor: 'pointer',
                fontSize: 14,
                fontFamily: SERIF_FAMILY,
                fontWeight: current ? 700 : 400,
                color: '#F5E6C8',
                border: `1px solid ${current ? '#FFD700' : 'rgba(218, 190, 130, 0.5)'}`,
                background: current ? 'rgba(120, 90, 30, 0.85)' : 'rgba(40, 30, 15, 0.6)',
              }}
            >
              {tab}
            </button>
          );
        })}
      </div>
    </div>
  );
}
