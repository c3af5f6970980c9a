/*
 * Compares the committed list of cut font faces with the texts the first screens draw now, so a
 * changed text that needs a new glyph fails here. It reads the list once, then checks the declared
 * faces, their files and their characters.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bootFaceKeys, bootGlyphs } from '../../src/app/boot/bootTexts';
import { allBootFaceTexts, BOOT_FONT_DIR, BOOT_FONT_LIST, PILL_ICON_FACE, pillIconGlyphs, type BootFontFace } from './bootFontFaces';

const ROOT = join(import.meta.dirname, '..', '..');
const faces = JSON.parse(readFileSync(join(ROOT, BOOT_FONT_DIR, BOOT_FONT_LIST), 'utf8')) as BootFontFace[];
/**
 * One family and weight may be spread over several files, so their code points are merged.
 */
const covered = (family: string, weight: number) =>
  new Set(faces.filter((face) => face.family === family && face.weight === weight).flatMap((face) => face.codePoints));

describe("the first screens' font faces (when this fails, run npm run fonts)", () => {
  it('are all written', () => {
    const declared = new Set(faces.map(({ family, weight }) => `${family} ${weight}`));
    // Sorted on both sides because order is irrelevant; a face too many fails as well as one too
    // few.
    expect([...declared].sort()).toEqual(bootFaceKeys(allBootFaceTexts()).map(({ family, weight }) => `${family} ${weight}`).sort());
    for (const face of faces) expect(existsSync(join(ROOT, BOOT_FONT_DIR, face.file)), face.file).toBe(true);
  });

  it.each(bootFaceKeys(allBootFaceTexts()))('hold every character the first screens draw in $family $weight', ({ family, weight }) => {
    const own = covered(family, weight);
    // Spreading goes by code point, so a character outside the basic plane stays whole.
    const uncovered = [...bootGlyphs(family, weight, allBootFaceTexts())].filter((ch) => !own.has(ch.codePointAt(0)!));
    expect(uncovered).toEqual([]);
  });

  it('hold the characters the pill icons write during the load', () => {
    const own = covered(PILL_ICON_FACE.family, PILL_ICON_FACE.weight);
    expect([...pillIconGlyphs()].filter((ch) => !own.has(ch.codePointAt(0)!))).toEqual([]);
  });
});
