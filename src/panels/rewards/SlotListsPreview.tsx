/**
 * Where a pick's slot editor opens: until the slot editors are built, a
 * plain view of the picked kind's slots and storage bag with their limits.
 */
import type { CategorySlotLists } from '../../play/rewards/types';
import { SECTION_BOX } from './sectionStyle';

function Row({ label, names, limit }: { label: string; names: string[]; limit: number }) {
  return (
    <div style={{ fontSize: 15, marginBottom: 8 }}>
      <span style={{ color: '#D8C7A2' }}>
        {label}（{names.length}/{limit}）：
      </span>
      {names.length > 0 ? names.join('、') : '空'}
    </div>
  );
}

export function SlotListsPreview({ title, lists }: { title: string; lists: CategorySlotLists }) {
  return (
    <div style={SECTION_BOX} data-section="slot-lists">
      <div style={{ fontSize: 18, fontWeight: 700, color: '#F5E6C8', marginBottom: 10 }}>{title}</div>
      <Row label="槽位" names={lists.slotItems.map((entry) => entry.name)} limit={lists.slotLimit} />
      <Row label="储物袋" names={lists.storageItems.map((entry) => entry.name)} limit={lists.storageLimit} />
    </div>
  );
}
