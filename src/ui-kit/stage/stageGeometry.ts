/** The design canvas every screen lays out on. */
export const DESIGN_WIDTH = 1920;
export const DESIGN_HEIGHT = 1080;

export interface StageGeometry {
  scale: number;
  scaledW: number;
  scaledH: number;
  offsetLeft: number;
  offsetTop: number;
}

/** Uniform fit of the design canvas into a window, centred; not capped, so large windows enlarge it. */
export function computeStageGeometry(
  windowWidth: number,
  windowHeight: number,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): StageGeometry {
  const scale = Math.min(windowWidth / designWidth, windowHeight / designHeight);
  const scaledW = designWidth * scale;
  const scaledH = designHeight * scale;
  return { scale, scaledW, scaledH, offsetLeft: (windowWidth - scaledW) / 2, offsetTop: (windowHeight - scaledH) / 2 };
}
