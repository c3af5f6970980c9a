/**
 * Where everything of the main screen sits on the 1920 × 1080 design canvas:
 * top-left corner and size in design pixels, and the stacking layer (higher
 * draws above). Pieces that are built later already have their place here,
 * so each arrives without moving anything else.
 */
export interface Placement {
  left: number;
  top: number;
  width?: number;
  height?: number;
  /** Stacking order on the canvas; higher is above. */
  layer: number;
  /** Drawn scaled about its top-left corner. */
  scale?: number;
}

/** Stacking layers from the bottom up. */
export const LAYERS = Object.freeze({
  backdrop: 1,
  portrait: 2,
  stageBar: 3,
  slotBars: 4,
  handPanels: 5,
  boxes: 6,
  labels: 7,
  statValues: 8,
  reservePile: 8,
  actionButtons: 9,
  formationPanel: 10,
  menuBar: 10,
  storageBag: 11,
  scoreCounter: 20,
});

export const MAIN_LAYOUT = Object.freeze({
  thunderCloud: { left: -280, top: -100, width: 2560, height: 560, layer: LAYERS.backdrop },
  framedPanel: { left: 130, top: 765, width: 1600, height: 300, layer: LAYERS.backdrop },
  realmPortrait: { left: 765, top: 293, width: 400, height: 400, layer: LAYERS.portrait },
  stageBar: { left: 765, top: 50, width: 400, height: 102, layer: LAYERS.stageBar },
  debuffRow: { left: 910, top: 150, height: 64, layer: LAYERS.stageBar },
  gongfaSlotBar: { left: 170, top: 790, width: 450, height: 115, layer: LAYERS.slotBars },
  consumableSlotBar: { left: 170, top: 920, width: 450, height: 115, layer: LAYERS.slotBars },
  selectionPanel: { left: 670, top: 800, width: 590, height: 115, layer: LAYERS.handPanels },
  handPanel: { left: 670, top: 930, width: 590, height: 115, layer: LAYERS.handPanels },
  // The right column (two boxes, the action box, the lifespan with its number under the bar) fills the
  // framed panel from its upper to its lower border with 12 px between pieces.
  lifeBar: { left: 1300, top: 963, width: 400, height: 70, layer: LAYERS.boxes },
  realmBox: { left: 1300, top: 792, width: 200, height: 80, layer: LAYERS.boxes },
  stageBox: { left: 1510, top: 792, width: 170, height: 80, layer: LAYERS.boxes },
  freeActionBox: { left: 1300, top: 884, width: 380, height: 70, layer: LAYERS.boxes },
  faLabel: { left: 282, top: 338, width: 360, height: 120, layer: LAYERS.labels },
  tiLabel: { left: 1274, top: 332, width: 360, height: 120, layer: LAYERS.labels },
  faValue: { left: 310, top: 411, layer: LAYERS.statValues },
  tiValue: { left: 1310, top: 406, layer: LAYERS.statValues },
  hunValue: { left: 775, top: 195, layer: LAYERS.statValues },
  reservePile: { left: 1755, top: 950, width: 140, height: 110, layer: LAYERS.reservePile },
  actionButtons: { left: 800, top: 700, height: 60, layer: LAYERS.actionButtons },
  formationPanel: { left: 0, top: 411, width: 90, height: 200, layer: LAYERS.formationPanel },
  // Three buttons of 100 × 60, 15 px apart, 50 px from the right edge and 40 px from the top.
  menuBar: { left: 1920 - 50 - 330, top: 40, width: 330, height: 60, layer: LAYERS.menuBar },
  storageBag: { left: 32, top: 960, width: 80, height: 80, layer: LAYERS.storageBag, scale: 1.2 },
  scoreCounter: { left: 0, top: 0, width: 1920, height: 1080, layer: LAYERS.scoreCounter },
} satisfies Record<string, Placement>);

export type LayoutSlot = keyof typeof MAIN_LAYOUT;

/** The action buttons: 130 × 60 each, 15 px apart. */
export const ACTION_BUTTON = Object.freeze({ width: 130, height: 60, gap: 15, fontSize: 25 });

/**
 * The overlays drawn above the canvas, bottom to top, with their dimming.
 * Each gets the window-sized dimming layer and a 1920 × 1080 box placed at
 * the viewport offset and scaled like the canvas. Equal stacking numbers are
 * settled by document order, which follows this table.
 */
export const OVERLAY_LAYERS = Object.freeze({
  rewardPanel: { dimZ: 10000, boxZ: 10001, dim: 'rgba(0, 0, 0, 0.8)', blurPx: 8 },
  fuluSelection: { dimZ: 10001, boxZ: 10002, dim: 'rgba(0, 0, 0, 0.7)', blurPx: 4 },
  realmDialog: { dimZ: 10002, boxZ: 10003, dim: 'rgba(0, 0, 0, 0.8)', blurPx: 8 },
  benmingSelector: { dimZ: 20000, boxZ: 20001, dim: 'rgba(0, 0, 0, 0.8)', blurPx: 8 },
});

export type OverlaySlot = keyof typeof OVERLAY_LAYERS;

/** The other layers over the page: the death panel and the tutorial draw their own dimming. */
export const PAGE_LAYERS = Object.freeze({ deathPanel: 10002, tutorial: 12000 });
