/**
 * The thin scrollbars of the game's scrolling lists. Each look is one style
 * element added to the document once, under a fixed id, and shared by every
 * list that carries its class.
 */
import { useEffect } from 'react';

export interface ScrollbarStyle {
  /** Id of the style element. */
  id: string;
  /** Class of the scrolling elements it styles. */
  className: string;
}

/** The storage bag's look, shared by every panel that scrolls like it. */
export const STORAGE_BAG_SCROLLBAR: ScrollbarStyle = Object.freeze({
  id: 'storage-bag-scrollbar-styles',
  className: 'storage-bag-scroll',
});

export function scrollbarCss(className: string): string {
  return `
.${className} { scrollbar-width: thin; scrollbar-color: rgba(218, 190, 130, 0.7) rgba(0, 0, 0, 0.2); }
.${className}::-webkit-scrollbar { width: 6px; }
.${className}::-webkit-scrollbar-track { background: rgba(0, 0, 0, 0.2); border-radius: 3px; }
.${className}::-webkit-scrollbar-thumb { background: rgba(218, 190, 130, 0.7); border-radius: 3px; }
.${className}::-webkit-scrollbar-thumb:hover { background: rgba(238, 218, 159, 0.9); }
`;
}

/** Adds the style element unless the document has it already. */
export function ensureScrollbarStyle(style: ScrollbarStyle, doc: Document = document): void {
  if (doc.getElementById(style.id)) return;
  const element = doc.createElement('style');
  element.id = style.id;
  element.textContent = scrollbarCss(style.className);
  doc.head.appendChild(element);
}

/** Gives the class to put on the scrolling element, its style added once. */
export function useScrollbarStyle(style: ScrollbarStyle): string {
  useEffect(() => ensureScrollbarStyle(style), [style]);
  return style.className;
}
