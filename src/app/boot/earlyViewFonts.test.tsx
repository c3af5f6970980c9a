// @vitest-environment jsdom
// What the views a player reaches before the full faces arrive draw, checked
// against the first screens' small faces: a text of theirs whose glyph the
// small faces lack would stand blank (or as a box) on a slow link. Run with
// WRITE_EARLY_VIEW_GLYPHS set (`npm run fonts` does), it writes down what
// they draw for the font cutter instead.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BOOT_FONT_DIR, BOOT_FONT_LIST, EARLY_VIEW_GLYPHS_FILE, earlyViewGlyphFaces, type BootFontFace } from '../../../scripts/fonts/bootFontFaces';
import { collectEarlyViewTexts } from './testing/earlyViews';

// The title's feedback line is drawn only in a build that names the group.
vi.mock('../buildSettings', async (importOriginal) => {
  const settings = await importOriginal<typeof import('../buildSettings')>();
  return { ...settings, BUILD_SETTINGS: { ...settings.BUILD_SETTINGS, feedbackGroup: '123456789' } };
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ROOT = join(import.meta.dirname, '..', '..', '..');
const writing = Boolean(process.env.WRITE_EARLY_VIEW_GLYPHS);

// The writing mode is a step of the font script, not a check: in a test run it is not defined at all,
// so it never shows up as a skipped test.
if (writing) {
  describe('the early views, written down for the font cutter', () => {
    it('writes every face they draw in, with its glyphs', async () => {
      const faces = earlyViewGlyphFaces(await collectEarlyViewTexts());
      writeFileSync(join(ROOT, BOOT_FONT_DIR, EARLY_VIEW_GLYPHS_FILE), `${JSON.stringify(faces, null, 1)}\n`);
      expect(faces.length).toBeGreaterThan(0);
    }, 60_000);
  });
} else describe("the views a player reaches before the full faces (when this fails, run npm run fonts)", () => {
  it('draw every glyph from the first screens\' faces, in the game\'s own faces', async () => {
    const bootFaces = JSON.parse(readFileSync(join(ROOT, BOOT_FONT_DIR, BOOT_FONT_LIST), 'utf8')) as BootFontFace[];
    const covered = new Set(bootFaces.flatMap((face) => face.codePoints.map((codePoint) => `${face.family} ${face.weight} ${codePoint}`)));
    const lacking: Record<string, string> = {};
    for (const { view, texts } of await collectEarlyViewTexts()) {
      for (const { face, weight, text } of texts) {
        const missing = [...text].filter((glyph) => glyph.trim() !== '' && !covered.has(`${face} ${weight} ${glyph.codePointAt(0)}`));
        const key = `${view}, ${face} ${weight}`;
        for (const glyph of missing) if (!lacking[key]?.includes(glyph)) lacking[key] = (lacking[key] ?? '') + glyph;
      }
    }
    expect(lacking).toEqual({});
  }, 60_000);
});
