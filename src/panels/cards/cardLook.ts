/**
 * What the selectable and reward cards share: the picture an item shows
 * (a loaded image, else its icon path, else the category icon; a saved
 * record's image placeholder counts as none), the anchor a hovered card
 * reports, the short sounds, and the spin keyframes of the refresh icons,
 * added once to the document.
 */
import type { MouseEvent } from 'react';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../../ui-kit/audio/soundAssets';
import type { HoverAnchor } from '../../play/rewards/types';

export interface CardItem {
  id: string;
  name: string;
  icon?: string;
  iconImage?: unknown;
  iconFallback?: string;
  instanceId?: string;
}

/** The reveal delay of the "获取" button while the pointer rests on a card. */
export const REVEAL_DELAY_MS = 400;
/** How long a refresh button spins and stays disabled after a click. */
export const REFRESH_SPIN_MS = 1000;
const SOUND_MS = 500;

/** A drawable picture: an image element or canvas; anything else (a saved `{}`) is no picture. */
export function loadedImage(value: unknown): HTMLImageElement | null {
  return typeof HTMLImageElement !== 'undefined' && value instanceof HTMLImageElement && value.src ? value : null;
}

/** The address the card's picture is drawn from. */
export function pictureAddress(item: Pick<CardItem, 'icon' | 'iconImage' | 'iconFallback'>): string | undefined {
  const image = loadedImage(item.iconImage);
  if (image) return image.src;
  if (typeof HTMLCanvasElement !== 'undefined' && item.iconImage instanceof HTMLCanvasElement) {
    try {
      return item.iconImage.toDataURL();
    } catch {
      // A tainted canvas falls back to the icon path.
    }
  }
  return item.icon || item.iconFallback;
}

export function anchorOf(event: MouseEvent<Element>): HoverAnchor {
  const box = event.currentTarget.getBoundingClientRect();
  return { left: box.left + box.width / 2, top: box.top };
}

export function playClick(): void {
  audioManager.play(SOUND_ASSETS.CLICK, { maxDuration: SOUND_MS });
}

export function playDisappear(): void {
  audioManager.play(SOUND_ASSETS.ITEM_DISAPPEAR, { maxDuration: SOUND_MS });
}

/** Adds the keyframes of a full turn to the document once, under `id`. */
export function ensureSpinKeyframes(id: string, name: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = `@keyframes ${name} { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }`;
  document.head.appendChild(style);
}
