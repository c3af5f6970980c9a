/**
 * The player's text-scale setting for brush-style text, in per cent. It lives
 * in the device's key-value store and is loaded by the app root; every
 * `BrushText` reads it and follows changes through a listener.
 */
import { isAndroidAnySign } from '../../platform/android';
import { createLogger } from '../../platform/logger';
import { readString, writeString } from '../../platform/storage';
import { registerWorldEntry } from '../../platform/worldRegistry';

export const TEXT_SCALE_KEY = 'brush_text_font_scale_settings';
export const TEXT_SCALE_CHOICES = Object.freeze([100, 110, 120, 130] as const);
export type TextScale = (typeof TEXT_SCALE_CHOICES)[number];

export type TextScaleListener = (scale: number) => void;

const log = createLogger('BrushText');

export function isTextScale(value: unknown): value is TextScale {
  return typeof value === 'number' && (TEXT_SCALE_CHOICES as readonly number[]).includes(value);
}

/** The decimal integer at the start of a stored text, when it is one of the choices. */
export function parseStoredTextScale(text: string | null): TextScale | null {
  if (text === null) return null;
  const match = /^\d+/.exec(text);
  if (!match) return null;
  const value = Number(match[0]);
  return isTextScale(value) ? value : null;
}

export function createTextScaleSetting(isAndroid: () => boolean = isAndroidAnySign) {
  let current = 100;
  const listeners = new Set<TextScaleListener>();

  return {
    load(): number {
      let stored: TextScale | null = null;
      try {
        stored = parseStoredTextScale(readString(TEXT_SCALE_KEY));
      } catch (error) {
        log.error('Failed to load BrushText font scale:', error);
      }
      current = stored ?? (isAndroid() ? 100 : 130);
      return current;
    },
    save(scale: number): void {
      if (!isTextScale(scale)) {
        log.error('Invalid BrushText font scale:', scale);
        return;
      }
      current = scale;
      // The texts on screen follow the choice even when the device cannot keep it.
      if (!writeString(TEXT_SCALE_KEY, String(scale))) log.error('Failed to save BrushText font scale:', scale);
      for (const listener of [...listeners]) {
        try {
          listener(scale);
        } catch (error) {
          log.error('Error in BrushText font scale listener:', error);
        }
      }
    },
    get: (): number => current,
    subscribe(listener: TextScaleListener): () => void {
      // Wrapped so one function subscribed twice is two listeners.
      const entry: TextScaleListener = (scale) => listener(scale);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

export type TextScaleSetting = ReturnType<typeof createTextScaleSetting>;

let setting: TextScaleSetting = createTextScaleSetting();

/** Tests start from a fresh setting (100 %, no listeners). */
export function resetTextScaleSetting(isAndroid?: () => boolean): void {
  setting = createTextScaleSetting(isAndroid);
}
registerWorldEntry('textScaleSetting', {
  holds: 'the brush text scale and its listeners',
  writtenBy: 'the display settings',
  readBy: 'brush text',
  resetsTo: 'a fresh setting: 100 %, no listeners',
  read: () => setting.get(),
  reset: () => resetTextScaleSetting(),
});

export const loadBrushTextFontScale = (): number => setting.load();
export const saveBrushTextFontScale = (scale: number): void => setting.save(scale);
export const getBrushTextFontScale = (): number => setting.get();
export const subscribeBrushTextFontScale = (listener: TextScaleListener): (() => void) => setting.subscribe(listener);
