/**
 * Whether some runs of text can be drawn now, every glyph in its face: each
 * run's glyphs are asked for, and until they are in (or their load has
 * failed, leaving the fallback face) the caller keeps the text hidden but
 * laid out. A glyph still coming is never drawn as an empty box; texts in the
 * first screens' small faces are ready at once.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { getFontsVersion, isTextReady, loadFontFor, subscribeFontsLoaded } from '../fonts';

export interface GlyphRun {
  text: string;
  /** A CSS family list, as the text is styled. */
  family: string;
  weight: number;
}

const keyOf = (runs: readonly GlyphRun[]) => runs.map((run) => `${run.family}|${run.weight}|${run.text}`).join('\n');

export function useGlyphsReady(runs: readonly GlyphRun[]): boolean {
  const fontsVersion = useSyncExternalStore(subscribeFontsLoaded, getFontsVersion, getFontsVersion);
  const key = keyOf(runs);
  useEffect(() => {
    for (const run of runs) if (run.text) void loadFontFor(run.text, run.family, run.weight);
    // The runs are read through their key: a new array of the same runs asks for nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return fontsVersion >= 0 && runs.every((run) => !run.text || isTextReady(run.text, run.family, run.weight));
}
