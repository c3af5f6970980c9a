/** The slot group's fade-in of a cell that arrives, added to the document once. */
export const SLOT_GROUP_STYLE_ID = 'slot-management-group-styles';
export const FADE_IN_CLASS = 'smg-fade-in';

const CSS = `
@keyframes smgFadeIn { from { opacity: 0; transform: scale(0.8); } to { opacity: 1; transform: scale(1); } }
.${FADE_IN_CLASS} { animation: smgFadeIn 0.3s ease-out; }
`;

export function ensureSlotGroupStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(SLOT_GROUP_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = SLOT_GROUP_STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}
