/**
 * The selection panel's two animations, added to the document head once:
 * the glow of the chip whose card the run is showing, and the fade of the
 * played cards when the run has scored.
 */
export const SELECTION_PANEL_STYLE_ID = 'rect7-glow-animation';

const CSS = `
@keyframes glowAndFade {
  0% { transform: scale(1); filter: drop-shadow(0 0 15px rgba(255, 255, 255, 0.9)) drop-shadow(0 0 15px rgba(173, 216, 230, 0.7)); }
  50% { transform: scale(1.05); filter: drop-shadow(0 0 30px rgba(255, 255, 255, 1)) drop-shadow(0 0 30px rgba(173, 216, 230, 0.9)); }
  100% { transform: scale(1); filter: drop-shadow(0 0 15px rgba(255, 255, 255, 0.9)) drop-shadow(0 0 15px rgba(173, 216, 230, 0.7)); }
}
@keyframes fadeOutLingqi { 0% { opacity: 1; transform: scale(1); } 100% { opacity: 0; transform: scale(0.9); } }
`;

export function installSelectionPanelStyles(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(SELECTION_PANEL_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = SELECTION_PANEL_STYLE_ID;
  style.textContent = CSS;
  doc.head.appendChild(style);
}
