/**
 * A titled list of cards of which a bounded number may be selected, with
 * an optional refresh button. It holds no game rules: its owner hears of
 * every selection change, and decides what stays selected by handing in
 * the initial selection again.
 */
import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import type { HoverAnchor } from '../../play/rewards/types';
import { playDisappear, type CardItem } from './cardLook';
import { RefreshButton } from './RefreshButton';
import { SelectableItemCard, type SelectableItemCardProps } from './SelectableItemCard';
import { canDeselect, canSelect, toggleSelection } from './selection';

export interface SelectableGroupProps<T extends CardItem> {
  items?: readonly T[];
  itemsPerRow?: number;
  /**
   * Left out, there is no upper bound and the count shows ∞ in its place.
   */
  maxSelections?: number;
  /**
   * A selected card can be given up while more than this many are selected: with 1, the last one
   * stays, with the default 0 it may go.
   */
  minSelections?: number;
  itemWidth?: number;
  itemHeight?: number;
  gap?: number;
  /**
   * Gets the whole new selection, not the change. The items follow the order of the item list, the
   * ids the order in which they were selected.
   */
  onSelectionChange?: (selected: T[], selectedIds: string[]) => void;
  onItemHover?: (id: string | null, anchor: HoverAnchor | null) => void;
  /**
   * Seeds the selection and replaces it when the ids or their order change. A list with equal
   * contents leaves the local selection as it is.
   */
  initialSelectedIds?: readonly string[];
  className?: string;
  style?: CSSProperties;
  title?: string;
  showSelectionCount?: boolean;
  disabled?: boolean;
  /** Refreshes; false when the owner dropped the click. */
  onRefresh?: () => boolean | void;
  refreshDisabled?: boolean;
  /** The owner's hold of the refresh button after a refresh (see `RefreshButton`). */
  refreshHeld?: boolean;
  refreshText?: string;
  /**
   * A replacement card gets the same props as the default one and must call its selection callback
   * to change anything; the group itself listens for no clicks on cards.
   */
  CardComponent?: ComponentType<SelectableItemCardProps<T>>;
}

export const SELECTABLE_SPIN_STYLE_ID = 'selectable-group-spin-animation';

export function SelectableGroup<T extends CardItem>({
  items = [],
  maxSelections,
  minSelections = 0,
  itemWidth = 96,
  itemHeight = 96,
  gap = 10,
  onSelectionChange,
  onItemHover,
  initialSelectedIds = [],
  className,
  style,
  title,
  showSelectionCount = true,
  disabled = false,
  onRefresh,
  refreshDisabled = false,
  refreshHeld,
  refreshText,
  CardComponent = SelectableItemCard,
}: SelectableGroupProps<T>) {
  // The ids are joined into one string because an array, such as the default built on each render,
  // would be a new dependency every time and reset the selection after each render. A string
  // compares by value: two renders with a and b give the same key, and splitting it at the
  // separator gives both ids back.
  const initialKey = initialSelectedIds.join('\u0000');
  const [selectedIds, setSelectedIds] = useState<string[]>(() => [...initialSelectedIds]);
  // The owner's selection is taken again whenever it hands one in.
  useEffect(() => setSelectedIds(initialKey === '' ? [] : initialKey.split('\u0000')), [initialKey]);

  // One set of limits serves both the toggle and the disabled look of the cards, so a card is
  // offered exactly when the rules would accept its change.
  const limits = { disabled, maxSelections, minSelections };
  const toggle = (select: boolean, item: CardItem) => {
    const next = toggleSelection(selectedIds, item.id, select, limits);
    // A refused change returns the very same array, so comparing references is enough to detect
    // it. With a maximum of 1 and a selected, selecting b fails at 1 < 1, and neither the state
    // nor the owner hears of it.
    if (next === selectedIds) return;
    setSelectedIds(next);
    // Selecting c and then a from a, b, c hands over the items a, c and the ids c, a. An id with
    // no matching item stays among the ids but has no item beside it.
    onSelectionChange?.(items.filter((entry) => next.includes(entry.id)), next);
  };

  // The refresh button sits in this header, so it needs a title or the count to be shown as well
  // as its handler.
  const header = title !== undefined || showSelectionCount;
  return (
    <div className={className} style={{ width: '100%', ...style }}>
      {header ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginBottom: 12, fontFamily: SERIF_FAMILY }}>
          <span style={{ color: '#F5E6C8', fontSize: 18, fontWeight: 700 }}>{title}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            {onRefresh ? (
              <RefreshButton
                text={refreshText ?? '刷新'}
                disabled={refreshDisabled}
                held={refreshHeld}
                onRefresh={onRefresh}
                sound={playDisappear}
                spinStyleId={SELECTABLE_SPIN_STYLE_ID}
              />
            ) : null}
            {showSelectionCount ? (
              <span style={{ color: '#D8C7A2', fontSize: 14 }}>
                已选 {selectedIds.length}/{maxSelections ?? '∞'}
              </span>
            ) : null}
          </span>
        </div>
      ) : null}
      {items.length === 0 ? (
        <div style={{ textAlign: 'center', color: 'rgba(240, 228, 200, 0.7)', fontFamily: SERIF_FAMILY, fontSize: 14, padding: 16 }}>
          暂无可选择的物品
        </div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap, paddingBottom: 44 }}>
          {items.map((item) => {
            const isSelected = selectedIds.includes(item.id);
            // A selected card is measured against the minimum, an unselected one against the
            // maximum. With limits 0 and 1 and a selected, a stays interactive since 1 > 0, while
            // b is disabled since 1 < 1 fails. A card that is not interactive gets no callback
            // either.
            const interactive = isSelected ? canDeselect(selectedIds, limits) : canSelect(selectedIds, limits);
            return (
              <CardComponent
                key={item.id}
                id={item.id}
                name={item.name}
                icon={item.icon}
                iconImage={item.iconImage}
                iconFallback={item.iconFallback}
                width={itemWidth}
                height={itemHeight}
                isSelected={isSelected}
                onSelectionChange={interactive ? toggle : undefined}
                onMouseEnter={(id, anchor) => onItemHover?.(id, anchor)}
                onMouseLeave={() => onItemHover?.(null, null)}
                storedItem={item}
                disabled={!interactive}
                collected={isSelected}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
