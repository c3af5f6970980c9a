import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { getKitFrameDriver } from '../../../ui-kit/kitPorts';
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
  /**
   * On the grid's first showing its window of rows comes in this many rows a
   * frame, top first, so that the cells' making (and what showing an icon
   * the first time costs) is spread over several frames instead of one long
   * one; all at once when not given.
   */
  rowsPerFrame?: number;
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
  rowsPerFrame,
}: VirtualGridProps<T>) {
  const container = useRef<HTMLDivElement>(null);
  const frame = useRef<number | null>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [shownRows, setShownRows] = useState(rowsPerFrame ?? Number.POSITIVE_INFINITY);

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
  const windowRows = view.endIndex < view.startIndex ? 0 : Math.ceil((view.endIndex - view.startIndex + 1) / view.perRow);
  const revealing = shownRows < windowRows;
  useEffect(() => {
    if (!revealing || !rowsPerFrame) return;
    const driver = getKitFrameDriver();
    const next = driver.request(() => setShownRows((rows) => rows + rowsPerFrame));
    return () => driver.cancel(next);
  }, [revealing, shownRows, rowsPerFrame]);

  const lastIndex = revealing ? Math.min(view.endIndex, view.startIndex + shownRows * view.perRow - 1) : view.endIndex;
  const cells: ReactNode[] = [];
  for (let index = view.startIndex; index <= lastIndex; index += 1) {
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
