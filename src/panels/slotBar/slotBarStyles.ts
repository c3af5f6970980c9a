/**
 * The slot bars' keyframes and hover look, added to the document once: the
 * glow of a technique card that the screen names, the hover of a slot-count
 * label, and the short fade of a card that arrives.
 */
export const GLOW_STYLE_ID = 'gongfa-glow-animation';
export const GLOW_CLASS = 'gongfa-glow';
export const LABEL_HOVER_CLASS = 'slot-label-hover';

const CSS = `
@keyframes gongfaGlow {
  0%, 100% { filter: drop-shadow(0 0 15px rgba(255, 215, 0, 0.8)) drop-shadow(0 0 5px rgba(255, 255, 255, 0.9)); transform: scale(1); }
  50% { filter: drop-shadow(0 0 30px rgba(255, 215, 0, 1)) drop-shadow(0 0 15px rgba(255, 255, 255, 1)); transform: scale(1.05); }
}
.${GLOW_CLASS} { animation: gongfaGlow 1.5s ease-in-out infinite !important; }
.${LABEL_HOVER_CLASS} { display: inline-block; transition: transform 0.2s, text-shadow 0.2s; cursor: default; }
.${LABEL_HOVER_CLASS}:hover { transform: scale(1.1); text-shadow: 0 0 6px rgba(255, 215, 0, 0.8); }
@keyframes slot-card-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes slot-card-out { from { opacity: 1; } to { opacity: 0; } }
`;

export function ensureSlotBarStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(GLOW_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = GLOW_STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}
