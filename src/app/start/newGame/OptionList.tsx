/*
 * Frames a list of cards in two nested boxes: the outer one holds the size and the border, the
 * inner one scrolls and is the listbox.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useScrollbarStyle, type ScrollbarStyle } from '../../../ui-kit/scroll/scrollbarStyles';

export interface OptionListProps {
  width?: number;
  height?: number;
  className?: string;
  /**
   * Spread last over the outer box, so it can place the list and override its size or ground.
   */
  style?: CSSProperties;
  label: string;
  scrollbar: ScrollbarStyle;
  children: ReactNode;
}

/** A box with a translucent dark ground and a thin brown border, scrolling its cards 15 apart. */
export function OptionList({ width = 600, height = 400, className, style, label, scrollbar, children }: OptionListProps) {
  const scrollClass = useScrollbarStyle(scrollbar);
  const box: CSSProperties = {
    width,
    height,
    boxSizing: 'border-box',
    background: 'rgba(0, 0, 0, 0.3)',
    border: '1px solid rgba(139, 90, 43, 0.6)',
    borderRadius: 8,
    ...style,
  };
  // Fills the outer box's fixed height, so extra cards scroll inside the frame instead of
  // stretching it.
  const column: CSSProperties = {
    height: '100%',
    overflowY: 'auto',
    overflowX: 'hidden',
    padding: 10,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: 15,
  };
  // The caller's className goes to the frame, the scrollbar class to the element that scrolls.
  return (
    <div className={className} style={box}>
      <div role="listbox" aria-label={label} className={scrollClass} style={column}>
        {children}
      </div>
    </div>
  );
}
