/** The boxes the reward panel's sections sit in, and the scrollbar of its scroll area (added once to the document). */
import type { CSSProperties } from 'react';
import { SERIF_FAMILY } from '../../ui-kit/fonts';

/**
 * With border-box the 18px side padding and the border count within the 100% width; otherwise each
 * box would be wider than its parent.
 */
export const SECTION_BOX: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: '14px 18px 4px',
  marginBottom: 14,
  borderRadius: 10,
  border: '1px solid rgba(201, 168, 106, 0.45)',
  background: 'rgba(20, 14, 8, 0.45)',
  fontFamily: SERIF_FAMILY,
  color: '#F1E6CF',
};

export const SCROLL_CLASS = 'reward-panel-scroll';
export const SCROLLBAR_STYLE_ID = 'reward-panel-scrollbar-styles';

/**
 * Can be called repeatedly: the element's id marks the rules as present, and without a document,
 * as outside a browser, nothing happens.
 */
export function ensureScrollbarStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(SCROLLBAR_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = SCROLLBAR_STYLE_ID;
  // The first rule uses the standard scrollbar properties, the rest the WebKit pseudo-elements;
  // both apply only to elements carrying SCROLL_CLASS.
  style.textContent = [
    `.${SCROLL_CLASS} { scrollbar-width: thin; scrollbar-color: rgba(201, 168, 106, 0.7) transparent; }`,
    `.${SCROLL_CLASS}::-webkit-scrollbar { width: 6px; }`,
    `.${SCROLL_CLASS}::-webkit-scrollbar-track { background: transparent; }`,
    `.${SCROLL_CLASS}::-webkit-scrollbar-thumb { background: rgba(201, 168, 106, 0.7); border-radius: 3px; }`,
  ].join('\n');
  document.head.appendChild(style);
}
