/** Where a hover tooltip opens, in window pixels, for a piece's bounding box. */
export interface TooltipAnchor {
  x: number;
  y: number;
  above: boolean;
}

export interface BoxLike {
  left: number;
  top: number;
  width: number;
  bottom: number;
}

/** Half the 220 px tooltip width; and the room needed to open above. */
const EDGE_DISTANCE = 110;
const EDGE_ANCHOR = 120;
const ROOM = 120;
const GAP = 15;

export function computeTooltipAnchor(box: BoxLike, windowWidth: number, windowHeight: number): TooltipAnchor {
  const spaceAbove = box.top;
  const spaceBelow = windowHeight - box.bottom;
  const centre = box.left + box.width / 2;
  const above = spaceAbove > ROOM && spaceBelow < ROOM;
  let x = centre;
  if (centre < EDGE_DISTANCE) x = EDGE_ANCHOR;
  else if (windowWidth - centre < EDGE_DISTANCE) x = windowWidth - EDGE_ANCHOR;
  return { x, y: above ? box.top - GAP : box.bottom + GAP, above };
}
