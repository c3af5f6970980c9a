import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cellPosition, gridWindow } from './virtualGrid';

export interface VirtualGridProps<T> {
  items: readonly T[];
  itemWidth: number;
  itemHeight: number;
  gap: number;
  containerWidth: number;
  containerHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The key of a drawn item; its index when not given. */
  itemKey?: (item: T, index: number) => string;
  className?: string;
  style?: CSSProperties;
  overscan?: number;
}

/** A scrolling grid that draws only the rows in view and `overscan` rows beside them; the scroll is read once per frame. */
export function VirtualGrid<T>({
  items,
  itemWidth,
  itemHeight,
  gap,
  containerWidth,
  containerHeight,
  renderItem,
  itemKey,
  className,
  style,
  overscan = 2,
}: VirtualGridProps<T>) {
  const container = useRef<HTMLDivElement>(null);
  const frame = useRef<number | null>(null);
  const [scrollTop, setScrollTop] = useState(0);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setScrollTop(container.current?.scrollTop ?? 0);
    });
  };

  const view = gridWindow({ count: items.length, itemWidth, itemHeight, gap, containerWidth, containerHeight, overscan }, scrollTop);
  const cells: ReactNode[] = [];
  for (let index = view.startIndex; index <= view.endIndex; index += 1) {
    const { x, y } = cellPosition(index, view.perRow, itemWidth, itemHeight, gap);
    cells.push(
      <div key={itemKey ? itemKey(items[index], index) : index} style={{ position: 'absolute', left: x, top: y, width: itemWidth, height: itemHeight }}>
        {renderItem(items[index], index)}
      </div>,
    );
  }
  return (
    <div
      ref={container}
      className={className}
      data-component="VirtualGrid"
      style={{ width: containerWidth, height: containerHeight, overflowY: 'auto', overflowX: 'hidden', position: 'relative', ...style }}
      onScroll={onScroll}
    >
      <div style={{ position: 'relative', width: '100%', height: view.contentHeight }}>{cells}</div>
    </div>
  );
}
