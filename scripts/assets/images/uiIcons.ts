// The small interface marks, each drawn at the size the screens show it:
// the dialogs' close button (28 × 28), the lock beside a locked choice
// (20 × 20) and the question mark over an item not yet found (50 × 50).
// All sit on other art, so everything around the mark is clear.
import { BRUSH_FONT, fontFilesFor } from '../lib/fonts';
import { renderSvg, svgDocument } from '../lib/svg';

const OUTLINE = '#140d07';
const GILT =
  `<linearGradient id="gilt" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="#fff0c0"/><stop offset="0.35" stop-color="#e0b464"/>` +
  `<stop offset="0.75" stop-color="#9a6c30"/><stop offset="1" stop-color="#4a3116"/></linearGradient>`;

export const CLOSE_SIZE = 28;
export const LOCK_SIZE = 20;
export const QUESTION_SIZE = 50;

/** A bronze-rimmed ink disc with a pale cross whose strokes taper like a brush's. */
export function closeIconSvg(): string {
  const c = CLOSE_SIZE / 2;
  const stroke = (angle: number) =>
    `<path d="M${c - 6.4} ${c - 0.9} Q${c} ${c - 1.9} ${c + 6.4} ${c - 0.5} L${c + 6.2} ${c + 0.6} Q${c} ${c + 1.9} ${c - 6.2} ${c + 1.1} Z" transform="rotate(${angle} ${c} ${c})"/>`;
  const defs =
    GILT +
    `<radialGradient id="disc" cx="0.45" cy="0.4" r="0.65"><stop offset="0" stop-color="#3a4a42"/><stop offset="0.7" stop-color="#1c2420"/><stop offset="1" stop-color="#0e1210"/></radialGradient>`;
  const body =
    `<defs>${defs}</defs>` +
    `<circle cx="${c}" cy="${c}" r="13.3" fill="${OUTLINE}"/>` +
    `<circle cx="${c}" cy="${c}" r="12.4" fill="url(#gilt)"/>` +
    `<circle cx="${c}" cy="${c}" r="10.2" fill="url(#disc)" stroke="${OUTLINE}" stroke-width="0.9"/>` +
    `<g fill="${OUTLINE}" transform="translate(0.6 0.8)" opacity="0.8">${stroke(45)}${stroke(-45)}</g>` +
    `<g fill="#f3e2b4" stroke="#f3e2b4" stroke-width="0.6" stroke-linejoin="round">${stroke(45)}${stroke(-45)}</g>`;
  return svgDocument(CLOSE_SIZE, CLOSE_SIZE, body);
}

/** A small gilt padlock: shackle, body and keyhole. */
export function lockIconSvg(): string {
  const body =
    `<defs>${GILT}<linearGradient id="steel" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#5e4a30"/><stop offset="0.5" stop-color="#d8c8a0"/><stop offset="1" stop-color="#5e4a30"/></linearGradient></defs>` +
    `<path d="M6.2 9 V6.6 A3.8 3.8 0 0 1 13.8 6.6 V9" fill="none" stroke="${OUTLINE}" stroke-width="3.4"/>` +
    `<path d="M6.2 9 V6.6 A3.8 3.8 0 0 1 13.8 6.6 V9" fill="none" stroke="url(#steel)" stroke-width="1.8"/>` +
    `<rect x="3.4" y="8.4" width="13.2" height="10" rx="2" fill="url(#gilt)" stroke="${OUTLINE}" stroke-width="1.1"/>` +
    `<path d="M4.6 10.2 H15.4" stroke="#fff4d0" stroke-width="0.7" opacity="0.7"/>` +
    `<circle cx="10" cy="12.6" r="1.6" fill="${OUTLINE}"/><path d="M9.3 13.4 L8.9 16.2 H11.1 L10.7 13.4 Z" fill="${OUTLINE}"/>`;
  return svgDocument(LOCK_SIZE, LOCK_SIZE, body);
}

/** A brush-written gilt question mark with an ink edge; the screen adds its golden glow. */
export function questionMarkSvg(): string {
  const s = QUESTION_SIZE;
  const glyph = (attrs: string) =>
    `<text x="${s / 2}" y="${s * 0.88}" font-family="Ma Shan Zheng" font-size="${s * 1.12}" text-anchor="middle" ${attrs}>?</text>`;
  const body =
    `<defs>${GILT}</defs>` +
    glyph(`fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round" transform="translate(1 1.5)" opacity="0.6"`) +
    glyph(`fill="url(#gilt)" stroke="${OUTLINE}" stroke-width="2.4" stroke-linejoin="round" paint-order="stroke"`);
  return svgDocument(s, s, body);
}

export const closeIcon = () => renderSvg(closeIconSvg());
export const lockIcon = () => renderSvg(lockIconSvg());
export const questionMark = () => renderSvg(questionMarkSvg(), fontFilesFor(BRUSH_FONT, '?'));
