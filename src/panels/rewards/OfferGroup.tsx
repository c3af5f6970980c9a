/** The offers of one category: one of them may be picked, and the category refreshed while unpicked. */
import type { GameState } from '../../rules/state/gameState';
import type { HoverAnchor, RewardCategory, RewardOption, RewardSession } from '../../play/rewards/types';
import { SelectableGroup } from '../cards/SelectableGroup';
import { offerGroupTitle, refreshButton } from './model';
import { SECTION_BOX } from './sectionStyle';

export interface OfferGroupProps {
  game: GameState;
  session: RewardSession;
  category: RewardCategory;
  /** While the move to the next stage runs nothing is picked or refreshed any more. */
  locked: boolean;
  onSelect(category: RewardCategory, selected: RewardOption[], ids: string[]): void;
  /** Refreshes the category; false when the click was dropped. */
  onRefresh(category: RewardCategory): boolean;
  /** The category's 刷新 is held after a refresh. */
  refreshHeld(category: RewardCategory): boolean;
  onHover(id: string | null, anchor: HoverAnchor | null): void;
}

export function OfferGroup({ game, session, category, locked, onSelect, onRefresh, refreshHeld, onHover }: OfferGroupProps) {
  const state = session.categories[category];
  if (!state || state.items.length === 0) return null;
  const refresh = refreshButton(game, session, category);
  return (
    <div style={SECTION_BOX} data-section={category}>
      <SelectableGroup<RewardOption>
        key={state.items.map((item) => item.id).join('|')}
        items={state.items}
        title={offerGroupTitle(category, state.items.length)}
        maxSelections={1}
        minSelections={0}
        showSelectionCount={false}
        itemWidth={100}
        itemHeight={100}
        gap={12}
        initialSelectedIds={state.selectedItemId ? [state.selectedItemId] : []}
        disabled={state.collected || locked}
        onSelectionChange={(selected, ids) => onSelect(category, selected, ids)}
        onItemHover={onHover}
        onRefresh={() => onRefresh(category)}
        refreshDisabled={refresh.disabled || locked}
        refreshHeld={refreshHeld(category)}
        refreshText={refresh.label}
      />
    </div>
  );
}
