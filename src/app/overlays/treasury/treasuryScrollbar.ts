/** The treasury grid's thin scrollbar, added to the document once. */
export const TREASURY_SCROLLBAR_STYLE_ID = 'component-browser-scrollbar-styles';
/**
 * Belongs on the element that scrolls; VirtualGrid puts it on its outer container.
 */
export const TREASURY_SCROLL_CLASS = 'component-browser-scroll';

/**
 * The standard properties and the -webkit- rules describe the same look for browsers that support
 * one or the other.
 */
const CSS = `
.${TREASURY_SCROLL_CLASS} { scrollbar-width: thin; scrollbar-color: #DAD7CD rgba(60, 40, 20, 0.35); }
.${TREASURY_SCROLL_CLASS}::-webkit-scrollbar { width: 10px; }
.${TREASURY_SCROLL_CLASS}::-webkit-scrollbar-track { background: rgba(60, 40, 20, 0.35); border-radius: 5px; }
.${TREASURY_SCROLL_CLASS}::-webkit-scrollbar-thumb { background: #DAD7CD; border-radius: 5px; border: 1px solid rgba(139, 90, 43, 0.5); }
.${TREASURY_SCROLL_CLASS}::-webkit-scrollbar-thumb:hover { background: #E5E2D9; }
.${TREASURY_SCROLL_CLASS}::-webkit-scrollbar-thumb:active { background: #C4C1B8; }
`;

/**
 * The element's id marks the style as present, so repeated calls add nothing and each opening of
 * the treasury may call this.
 */
export function ensureTreasuryScrollbarStyle(doc: Document = document): void {
  if (doc.getElementById(TREASURY_SCROLLBAR_STYLE_ID)) return;
  const element = doc.createElement('style');
  element.id = TREASURY_SCROLLBAR_STYLE_ID;
  element.textContent = CSS;
  doc.head.appendChild(element);
}
