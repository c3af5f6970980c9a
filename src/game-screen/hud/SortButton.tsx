/**
 * The hand panel's order switch: two circling arrows at its top right,
 * with a tooltip naming both orders and the current one.
 */
import { useState, type CSSProperties } from 'react';
import { ItemTooltip } from '../../ui-kit/itemTooltip/ItemTooltip';
import { useHoverTooltip } from '../../ui-kit/tooltip/useHoverTooltip';

/**
 * Lists both orders on lines of their own and then the current one: false is A, which puts yang
 * before yin within each element, and true is B, which puts yang before yin across all elements.
 */
export function sortTooltipItem(sortMode: boolean) {
  return {
    name: '丹田排序',
    type: 'info',
    description: `A：同元素先阳后阴\nB：所有元素先阳后阴\n当前:${sortMode ? 'B' : 'A'}`,
  };
}

export function SortButton({ sortMode, disabled, onToggle }: { sortMode: boolean; disabled: boolean; onToggle: () => void }) {
  const [hovered, setHovered] = useState(false);
  // The tooltip waits out its delay of 200, while the button's own hovered state lights and
  // enlarges it at once; that is why hover is tracked twice.
  const hover = useHoverTooltip({ delay: 200, enabled: !disabled });
  // Disabled is tested before hovered in both the opacity and the scale. A button disabled under
  // the pointer may get no mouse leave once its pointer events are off, and would otherwise stay
  // bright and enlarged.
  const style: CSSProperties = {
    position: 'absolute',
    right: 5,
    top: -5,
    width: 24,
    height: 24,
    zIndex: 20,
    opacity: disabled ? 0.3 : hovered ? 1 : 0.7,
    transform: hovered && !disabled ? 'scale(1.1)' : 'scale(1)',
    transition: 'opacity 0.2s, transform 0.2s',
    pointerEvents: disabled ? 'none' : 'auto',
    cursor: 'pointer',
  };
  return (
    <div
      role="button"
      aria-label="丹田排序"
      aria-disabled={disabled}
      style={style}
      onMouseEnter={(event) => {
        setHovered(true);
        hover.handleMouseEnter(event);
      }}
      onMouseLeave={(event) => {
        setHovered(false);
        hover.handleMouseLeave(event);
      }}
      onClick={() => {
        // Turning pointer events off stops the mouse only; a click sent by script or by assistive
        // technology still arrives here, so the flag is checked again.
        if (!disabled) onToggle();
      }}
    >
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
        <g fill="none" stroke="#F5F5DC" strokeWidth={2.2} strokeLinecap="round">
          <path d="M19 12a7 7 0 0 1-11.9 5" />
          <path d="M5 12a7 7 0 0 1 11.9-5" />
        </g>
        <g fill="#F5F5DC">
          <path d="M16.2 3.5l3.3 3.8-4.9 1z" />
          <path d="M7.8 20.5l-3.3-3.8 4.9-1z" />
        </g>
      </svg>
      <ItemTooltip item={sortTooltipItem(sortMode)} position={hover.tooltipPosition} visible={hover.isHovered && !disabled} positionMode={hover.tooltipPosition.above ? 'above' : 'below'} />
    </div>
  );
}
