/** Which cells of a long grid are drawn, and where: only the rows in view and a few beside them. */

export interface GridGeometry {
  count: number;
  itemWidth: number;
  itemHeight: number;
  gap: number;
  containerWidth: number;
  containerHeight: number;
  overscan: number;
}

export interface GridWindow {
  perRow: number;
  rows: number;
  contentHeight: number;
  startIndex: number;
  endIndex: number;
}

/**
 * Cells per row: as many as fit with a gap before each and after the last,
 * but never fewer than one, so a container narrower than a cell still lists
 * every item (one per row, overflowing sideways) instead of dividing by zero.
 */
export function cellsPerRow(containerWidth: number, itemWidth: number, gap: number): number {
  const fit = Math.floor((containerWidth - gap) / (itemWidth + gap));
  return Number.isFinite(fit) && fit >= 1 ? fit : 1;
}

export function gridWindow(geometry: GridGeometry, scrollTop: number): GridWindow {
  const { count, itemHeight, gap, containerHeight, overscan } = geometry;
  const perRow = cellsPerRow(geometry.containerWidth, geometry.itemWidth, gap);
  const rows = Math.ceil(count / perRow);
  const rowHeight = itemHeight + gap;
  const contentHeight = Math.max(0, rows * rowHeight - gap);
  if (count === 0) return { perRow, rows, contentHeight, startIndex: 0, endIndex: -1 };
  const scroll = Math.max(0, scrollTop);
  const firstRow = Math.floor(scroll / rowHeight);
  const lastRow = Math.min(rows - 1, Math.ceil((scroll + containerHeight) / rowHeight));
  const startRow = Math.max(0, firstRow - overscan);
  const endRow = Math.min(rows - 1, lastRow + overscan);
  return {
    perRow,
    rows,
    contentHeight,
    startIndex: startRow * perRow,
    endIndex: Math.min(count - 1, (endRow + 1) * perRow - 1),
  };
}

/** The top-left corner of cell i. */
export function cellPosition(index: number, perRow: number, itemWidth: number, itemHeight: number, gap: number): { x: number; y: number } {
  return { x: (index % perRow) * (itemWidth + gap) + gap, y: Math.floor(index / perRow) * (itemHeight + gap) + gap };
}
