// npm run fonts: cuts the glyphs of the first screens' texts, and of what the
// views a player reaches before the full faces draw (written down just before
// by the check of those views), out of the game's two fonts (the npm
// packages' font files) into small faces of their own, and writes the list of
// those faces. The outputs are committed beside the boot code; run this again
// after changing a text of src/app/boot/bootTexts.ts or of those views (a unit
// test says when it is due).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import * as harfbuzz from 'harfbuzzjs';
import { BOOT_FONT_FAMILIES, BRUSH_FALLBACK, bootFaceKeys, bootGlyphs, type BootFaceText } from '../../src/app/boot/bootTexts';
import { allBootFaceTexts, BOOT_FONT_DIR, BOOT_FONT_LIST, bootFontFile, PILL_ICON_FACE, pillIconGlyphs, type BootFontFace } from './bootFontFaces';

const ROOT = join(import.meta.dirname, '..', '..');
const PACKAGE_OF: Record<BootFaceText['family'], string> = { 'Ma Shan Zheng': 'ma-shan-zheng', 'Noto Serif SC': 'noto-serif-sc' };
const filesOf = (family: BootFaceText['family']) => join(ROOT, 'node_modules', '@fontsource', PACKAGE_OF[family]);

/** The characters a TrueType font really maps, so the list never claims a glyph a face lacks. */
function mappedCharacters(truetype: Buffer): Set<number> {
  return new Set(new harfbuzz.Face(new harfbuzz.Blob(truetype), 0).collectUnicodes());
}

/** The package's unicode-range slices of a weight, in the order the browser tries them (last declared first). */
function slicesOf(family: BootFaceText['family'], weight: number): { file: string; has: (cp: number) => boolean }[] {
  const css = readFileSync(join(filesOf(family), `${weight}.css`), 'utf8');
  const slices = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].flatMap(([, body]) => {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    if (!file || !range) return [];
    const spans = range.split(',').map((term) => term.trim().replace(/^U\+/i, '').split('-').map((part) => parseInt(part, 16)));
    return [{ file, has: (cp: number) => spans.some(([from, to]) => cp >= from && cp <= (to ?? from)) }];
  });
  return slices.reverse();
}

/** Cuts the wanted characters out of one source file; gives the face's bytes and what it really holds. */
async function cut(source: Buffer, wanted: string): Promise<{ woff2: Buffer; covered: Set<number> }> {
  const woff2 = await subsetFont(source, wanted, { targetFormat: 'woff2' });
  const covered = mappedCharacters(await subsetFont(source, wanted, { targetFormat: 'truetype' }));
  return { woff2, covered };
}

/**
 * The faces of one family and weight: the package's simplified-Chinese file
 * first, then, for characters it lacks, the slices that list them. Gives the
 * characters no file has.
 */
async function cutFaces(family: BootFaceText['family'], weight: number, wanted: string, faces: BootFontFace[]): Promise<string[]> {
  const name = PACKAGE_OF[family];
  const sources = [`${name}-chinese-simplified-${weight}-normal.woff2`];
  let missing = [...new Set(wanted)];
  for (let round = 0; missing.length > 0; round++) {
    const source = sources[round];
    if (!source) break;
    const { woff2, covered } = await cut(readFileSync(join(filesOf(family), 'files', source)), missing.join(''));
    const file = bootFontFile(family, weight, round === 0 ? undefined : round);
    if (covered.size > 0) {
      writeFileSync(join(ROOT, BOOT_FONT_DIR, file), woff2);
      faces.push({ family, weight, file, codePoints: [...covered].sort((a, b) => a - b) });
      console.log(`${(woff2.length / 1024).toFixed(1).padStart(6)} KiB  ${file} (${covered.size} glyphs)`);
    }
    missing = missing.filter((ch) => !covered.has(ch.codePointAt(0)!));
    if (round === 0) {
      const slices = slicesOf(family, weight);
      for (const ch of missing) {
        const slice = slices.find((candidate) => candidate.has(ch.codePointAt(0)!));
        if (slice && !sources.includes(slice.file)) sources.push(slice.file);
      }
    }
  }
  return missing;
}

/**
 * Brush characters the brush font lacks would send the browser through every
 * brush slice that lists them before it falls back to the serif face; a face
 * of the brush family made of the serif glyphs ends the search at once.
 */
async function cutBrushFallback(missing: string[], faces: BootFontFace[]): Promise<string[]> {
  if (missing.length === 0) return missing;
  const source = join(filesOf(BRUSH_FALLBACK.family), 'files', `${PACKAGE_OF[BRUSH_FALLBACK.family]}-chinese-simplified-${BRUSH_FALLBACK.weight}-normal.woff2`);
  const { woff2, covered } = await cut(readFileSync(source), missing.join(''));
  const file = bootFontFile(BOOT_FONT_FAMILIES.brush, 400, 'serif');
  writeFileSync(join(ROOT, BOOT_FONT_DIR, file), woff2);
  faces.push({ family: BOOT_FONT_FAMILIES.brush, weight: 400, file, codePoints: [...covered].sort((a, b) => a - b) });
  console.log(`${(woff2.length / 1024).toFixed(1).padStart(6)} KiB  ${file} (${covered.size} glyphs)`);
  return missing.filter((ch) => !covered.has(ch.codePointAt(0)!));
}

async function main(): Promise<void> {
  const faces: BootFontFace[] = [];
  const texts = allBootFaceTexts();
  for (const { family, weight } of bootFaceKeys(texts)) {
    const isPillFace = family === PILL_ICON_FACE.family && weight === PILL_ICON_FACE.weight;
    const wanted = bootGlyphs(family, weight, texts) + (isPillFace ? pillIconGlyphs() : '');
    let missing = (await cutFaces(family, weight, wanted, faces)).filter((ch) => ch.trim() !== '');
    if (family === BOOT_FONT_FAMILIES.brush) missing = await cutBrushFallback(missing, faces);
    if (missing.length > 0) console.warn(`${family} ${weight} has no glyph for: ${missing.join(' ')}`);
  }
  writeFileSync(join(ROOT, BOOT_FONT_DIR, BOOT_FONT_LIST), `[\n${faces.map((face) => JSON.stringify(face)).join(',\n')}\n]\n`);
}

void main();
