/**
 * The animations of the hand element panel, added once to the document head
 * (an earlier copy of the same id is replaced): the pulse of a tile whose
 * count rose, the turn of every tile when the order switches, and the glow
 * of the tile whose qi the run is showing.
 */
export const HAND_PANEL_STYLE_ID = 'rect6-pulse-animation-style';

const CSS = `
@keyframes rect6-pulse { 0% { transform: scale(1); } 30% { transform: scale(1.1); } 60% { transform: scale(1.05); } 100% { transform: scale(1); } }
@keyframes rect6-glow {
  0% { transform: scale(1); filter: drop-shadow(0 0 15px rgba(255, 255, 255, 0.9)) drop-shadow(0 0 15px rgba(173, 216, 230, 0.7)); }
  50% { transform: scale(1.05); filter: drop-shadow(0 0 30px rgba(255, 255, 255, 1)) drop-shadow(0 0 30px rgba(173, 216, 230, 0.9)); }
  100% { transform: scale(1); filter: drop-shadow(0 0 15px rgba(255, 255, 255, 0.9)) drop-shadow(0 0 15px rgba(173, 216, 230, 0.7)); }
}
.rect6-pulse-animation { animation: rect6-pulse 0.5s ease-out; }
.rect6-switch-animation { animation: rect6-pulse 0.5s ease-out; }
.rect6-glowing-animation { animation: rect6-glow 1s ease-in-out forwards; z-index: 10; }
`;

export function installHandPanelStyles(doc: Document | undefined = globalThis.document): void {
  if (!doc) return;
  doc.getElementById(HAND_PANEL_STYLE_ID)?.remove();
  const style = doc.createElement('style');
  style.id = HAND_PANEL_STYLE_ID;
  style.textContent = CSS;
  doc.head.appendChild(style);
}
