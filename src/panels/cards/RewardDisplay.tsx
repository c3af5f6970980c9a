/**
 * A titled list of reward cards that are taken directly, with optional
 * refresh, extra and collect-all buttons in its header. Nothing is drawn
 * without cards.
 */
import type { CSSProperties } from 'react';
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import type { HoverAnchor } from '../../play/rewards/types';
import { playClick, type CardItem } from './cardLook';
import { RefreshButton } from './RefreshButton';
import { RewardItemCard } from './RewardItemCard';

/**
 * An entry carries the shared picture fields plus two extras that are handed to the card
 * unchanged. There a missing scale counts as 1 and a missing collected flag as not collected.
 */
export interface RewardDisplayItem extends CardItem {
  iconScale?: number;
  collected?: boolean;
}

export interface RewardDisplayProps {
  items: readonly RewardDisplayItem[];
  itemsPerRow?: number;
  itemWidth?: number;
  itemHeight?: number;
  gap?: number;
  titleSuffix?: string;
  /**
   * Called with the id and anchor when the pointer enters a card and with null for both when it
   * leaves, so one handler can set and clear the owner's hover.
   */
  onItemHover?: (id: string | null, anchor: HoverAnchor | null) => void;
  onRefresh?: () => void;
  refreshDisabled?: boolean;
  onCollectAll?: () => void;
  collectDisabled?: boolean;
  /**
   * The extra button is drawn when both this text and its handler are given; either one alone
   * shows nothing.
   */
  extraButtonText?: string;
  onExtraButtonClick?: () => void;
  extraButtonDisabled?: boolean;
  /**
   * Runs when the take bar below a card is pressed. A click on the card itself merely shows or
   * hides that bar.
   */
  onItemClick?: (id: string) => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * Handed to the refresh button as its style id. The selectable group passes a different one, so
 * the two kinds of list do not share an id.
 */
export const REWARD_DISPLAY_SPIN_STYLE_ID = 'reward-display-spin-animation';

function HeaderButton({ text, disabled, onClick }: { text: string; disabled?: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={() => {
        // Browsers send no click to a disabled button; this check ties the sound and the handler
        // to the same flag.
        if (disabled) return;
        playClick();
        onClick();
      }}
      style={{
        padding: '4px 12px',
        borderRadius: 6,
        border: '1px solid rgba(214, 180, 110, 0.8)',
        background: disabled ? 'rgba(70, 60, 48, 0.7)' : 'rgba(112, 82, 40, 0.9)',
        color: disabled ? 'rgba(240, 225, 195, 0.5)' : '#F8E7C0',
        fontFamily: SERIF_FAMILY,
        fontSize: 14,
        cursor: disabled ? 'not-allowed' : 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * Keeps no state of its own: a card turns grey once the owner passes its item with collected set,
 * not by being pressed. The 44 px of padding under the cards leaves room for a take bar, whose
 * lower edge lies 40 px below its card.
 */
export function RewardDisplay({
  items,
  itemWidth = 96,
  itemHeight = 96,
  gap = 12,
  titleSuffix = '',
  onItemHover,
  onRefresh,
  refreshDisabled,
  onCollectAll,
  collectDisabled,
  extraButtonText,
  onExtraButtonClick,
  extraButtonDisabled,
  onItemClick,
  className,
  style,
}: RewardDisplayProps) {
  // The header goes too, so an empty list offers no refresh or collect button. No hook is called
  // in this component, which is why returning early here cannot upset the hook order.
  if (items.length === 0) return null;
  return (
    <div className={className} style={{ width: '100%', ...style }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginBottom: 12, fontFamily: SERIF_FAMILY }}>
        <span style={{ color: '#F5E6C8', fontSize: 18, fontWeight: 700 }}>获得奖励{titleSuffix}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          {onRefresh ? (
            <RefreshButton text="刷新" disabled={refreshDisabled} onRefresh={onRefresh} sound={playClick} spinStyleId={REWARD_DISPLAY_SPIN_STYLE_ID} />
          ) : null}
          {onExtraButtonClick && extraButtonText ? (
            <HeaderButton text={extraButtonText} disabled={extraButtonDisabled} onClick={onExtraButtonClick} />
          ) : null}
          {onCollectAll ? <HeaderButton text="获取" disabled={collectDisabled} onClick={onCollectAll} /> : null}
        </span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap, paddingBottom: 44 }}>
        {items.map((item) => (
          <RewardItemCard
            key={item.id}
            id={item.id}
            name={item.name}
            icon={item.icon}
            iconImage={item.iconImage}
            iconFallback={item.iconFallback}
            iconScale={item.iconScale}
            width={itemWidth}
            height={itemHeight}
            collected={item.collected}
            onClick={() => onItemClick?.(item.id)}
            onMouseEnter={(id, anchor) => onItemHover?.(id, anchor)}
            onMouseLeave={() => onItemHover?.(null, null)}
          />
        ))}
      </div>
    </div>
  );
}
