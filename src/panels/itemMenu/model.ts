/**
 * The item menu's size and place: metrics by size, the width its widest
 * label needs, and where it opens so that it stays inside the window (to the
 * left of the point when it would run off the right edge, raised when it
 * would run off the bottom).
 */
export type MenuSize = 'small' | 'normal';

export interface MenuMetrics {
  font: number;
  iconWidth: number;
  iconGap: number;
  padding: number;
  minWidth: number;
  rowHeight: number;
  menuPadding: number;
  rowGap: number;
  labelHeight: number;
  stroke: number;
  radius: number;
}

export const MENU_METRICS: Readonly<Record<MenuSize, MenuMetrics>> = Object.freeze({
  small: { font: 12, iconWidth: 16, iconGap: 3, padding: 12, minWidth: 90, rowHeight: 28, menuPadding: 6, rowGap: 3, labelHeight: 16, stroke: 1.2, radius: 6 },
  normal: { font: 14, iconWidth: 20, iconGap: 4, padding: 16, minWidth: 120, rowHeight: 40, menuPadding: 8, rowGap: 4, labelHeight: 20, stroke: 1.5, radius: 8 },
});

/** Android draws the menu half again as large, for fingers. */
export const ANDROID_MENU_SCALE = 1.5;
const ANDROID_SHIFT_X = 20;
const EDGE = 10;

export type LabelWidth = (label: string, fontPx: number) => number;

/** Width of a label in the menu's face; without a canvas, 0.6 of the font per character. */
export const canvasLabelWidth: LabelWidth = (label, fontPx) => {
  const context = typeof document === 'undefined' ? null : safeContext();
  if (!context) return label.length * fontPx * 0.6;
  context.font = `${fontPx}px 'Noto Serif SC', serif`;
  return context.measureText(label).width;
};

function safeContext(): CanvasRenderingContext2D | null {
  try {
    return document.createElement('canvas').getContext('2d');
  } catch {
    return null;
  }
}

export function menuWidth(labels: readonly string[], size: MenuSize, measure: LabelWidth = canvasLabelWidth): number {
  const m = MENU_METRICS[size];
  if (labels.length === 0) return m.minWidth;
  const widest = Math.max(...labels.map((label) => measure(label, m.font)));
  return Math.max(m.minWidth, Math.ceil(m.iconWidth + m.iconGap + widest + m.padding));
}

export function menuHeight(count: number, size: MenuSize): number {
  const m = MENU_METRICS[size];
  return count * m.rowHeight + 2 * m.menuPadding + Math.max(0, count - 1) * m.rowGap;
}

export interface MenuPlacementInput {
  anchorX: number;
  anchorY: number;
  width: number;
  count: number;
  size: MenuSize;
  windowWidth: number;
  windowHeight: number;
  android: boolean;
}

export function menuPlacement(input: MenuPlacementInput): { x: number; y: number; scale: number } {
  const scale = input.android ? ANDROID_MENU_SCALE : 1;
  const w = input.width * scale;
  const h = menuHeight(input.count, input.size) * scale;
  let x = input.anchorX + (input.android ? ANDROID_SHIFT_X : 0);
  let y = input.anchorY;
  if (x + w > input.windowWidth) x -= w;
  if (y + h > input.windowHeight) y = input.windowHeight - h - EDGE;
  return { x: Math.max(EDGE, x), y: Math.max(EDGE, y), scale };
}
