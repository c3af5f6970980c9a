/** The list of the first screens' font faces: written by `npm run fonts`, read by the boot code and the test. */
import DANYAO_TABLE from '../../src/items/tables/danyaoTable';
import { BOOT_FONT_FAMILIES } from '../../src/app/boot/bootTexts';

export const BOOT_FONT_DIR = 'src/app/boot/fonts';
export const BOOT_FONT_LIST = 'bootFontFaces.json';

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
