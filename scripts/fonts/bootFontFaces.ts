/** The list of the first screens' font faces: written by `npm run fonts`, read by the boot code and the test. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import DANYAO_TABLE from '../../src/items/tables/danyaoTable';
import { BOOT_FACES, BOOT_FONT_FAMILIES, PRINTABLE_ASCII, type BootFaceText } from '../../src/app/boot/bootTexts';

export const BOOT_FONT_DIR = 'src/app/boot/fonts';
export const BOOT_FONT_LIST = 'bootFontFaces.json';
/**
 * What the views a player can open before the full faces arrive draw, face
 * by face (the new-game view, the continue panel, the title's help and
 * settings, the game screen and the tutorial's first step): written by
 * `npm run fonts` from the views as mounted, read by the cutter.
 */
export const EARLY_VIEW_GLYPHS_FILE = 'earlyViewGlyphs.json';

const ROOT = join(import.meta.dirname, '..', '..');
const GAME_FAMILIES: readonly string[] = Object.values(BOOT_FONT_FAMILIES);

/**
 * The faces of the early views' texts, each with its glyphs in code-point
 * order and the printable ASCII besides: numbers, times and signs they show
 * vary with the run. Texts in a face the game does not ship are left out
 * (the check of the views reports them).
 */
export function earlyViewGlyphFaces(views: readonly { texts: readonly { face: string; weight: number; text: string }[] }[]): BootFaceText[] {
  const glyphs = new Map<string, Set<string>>();
  for (const { face, weight, text } of views.flatMap((view) => view.texts)) {
    if (!GAME_FAMILIES.includes(face)) continue;
    const key = `${face}|${weight}`;
    const known = glyphs.get(key) ?? new Set(PRINTABLE_ASCII);
    for (const glyph of text) known.add(glyph);
    glyphs.set(key, known);
  }
  return [...glyphs].sort(([a], [b]) => a.localeCompare(b)).map(([key, known]) => {
    const [family, weight] = key.split('|');
    const text = [...known].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
    return { family: family as BootFaceText['family'], weight: Number(weight) as BootFaceText['weight'], text };
  });
}

/** The early views' faces as last written down; none before `npm run fonts` first wrote them. */
export function earlyViewFaces(): BootFaceText[] {
  const file = join(ROOT, BOOT_FONT_DIR, EARLY_VIEW_GLYPHS_FILE);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as BootFaceText[]) : [];
}

/** Every text the boot faces are cut for: the first screens' own and the early views'. */
export function allBootFaceTexts(): BootFaceText[] {
  return [...BOOT_FACES, ...earlyViewFaces()];
}

export interface BootFontFace {
  family: string;
  weight: number;
  /** The file beside the list. */
  file: string;
  codePoints: number[];
}

/** A face's file name; `part` numbers the extra faces cut from the package's slices. */
export function bootFontFile(family: string, weight: number, part?: number | string): string {
  return `${family.toLowerCase().replace(/\s+/g, '-')}-${weight}-boot${part ? `-${part}` : ''}.woff2`;
}

/**
 * The characters the pill icons write during the load (the third of each
 * pill's name, bold serif): drawn before the first screen, so they belong to
 * the first screens' faces too.
 */
export const PILL_ICON_FACE = { family: BOOT_FONT_FAMILIES.serif, weight: 700 } as const;

export function pillIconGlyphs(): string {
  const glyphs = new Set<string>();
  for (const group of DANYAO_TABLE) for (const card of group.cards) {
    const glyph = Array.from(card.name)[2];
    if (glyph) glyphs.add(glyph);
  }
  return [...glyphs].join('');
}
