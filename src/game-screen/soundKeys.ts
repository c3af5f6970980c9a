/**
 * Sounds named by their key in the kit's sound table ("GLOW", "LINGQI.金",
 * "BGM.TRIBULATION"), as the play layer's beats name them without knowing
 * file paths.
 */
import { audioManager } from '../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../ui-kit/audio/soundAssets';
import { createLogger } from '../platform/logger';

const log = createLogger('MainScene');

export type SoundKeyPlayer = (key: string) => void;

/** The file path of a dotted sound-table key; undefined for a key the table lacks. */
export function soundPathOf(key: string): string | undefined {
  let node: unknown = SOUND_ASSETS;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

export function playSoundKey(key: string): void {
  const path = soundPathOf(key);
  if (path) audioManager.play(path);
  else log.warn('未知音效:', key);
}
