// Brush lettering for the title and the plaques comes from the fonts the game
// ships (fontsource packages). Those come as unicode-range slices in WOFF; this
// picks the slices that hold the wanted characters and unpacks each to a
// plain TrueType file that resvg can load.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

const NODE_MODULES = join(import.meta.dirname, '..', '..', '..', 'node_modules');

export interface FontPackage {
  /** The package folder under node_modules, e.g. "@fontsource/ma-shan-zheng". */
  name: string;
  /** The file stem of one weight, e.g. "ma-shan-zheng" with "400-normal". */
  stem: string;
  style: string;
}

export const BRUSH_FONT: FontPackage = { name: '@fontsource/ma-shan-zheng', stem: 'ma-shan-zheng', style: '400-normal' };
export const SERIF_FONT: FontPackage = { name: '@fontsource/noto-serif-sc', stem: 'noto-serif-sc', style: '700-normal' };

function parseRanges(list: string): [number, number][] {
  return list.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

/** WOFF 1.0 to the sfnt it wraps: the same tables, each inflated where it was compressed. */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.toString('ascii', 0, 4) !== 'wOFF') throw new Error('Not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = Array.from({ length: count }, (_, i) => {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compressed = woff.readUInt32BE(at + 8);
    const length = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compressed);
    return {
      tag: woff.subarray(at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data: compressed < length ? inflateSync(raw) : raw,
    };
  });
  const entrySelector = Math.floor(Math.log2(count));
  const searchRange = 2 ** entrySelector * 16;
  const head = Buffer.alloc(12 + count * 16);
  head.writeUInt32BE(flavor, 0);
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(searchRange, 6);
  head.writeUInt16BE(entrySelector, 8);
  head.writeUInt16BE(count * 16 - searchRange, 10);
  const bodies: Buffer[] = [];
  let offset = head.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    table.tag.copy(head, at);
    head.writeUInt32BE(table.checksum, at + 4);
    head.writeUInt32BE(offset, at + 8);
    head.writeUInt32BE(table.data.length, at + 12);
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([head, ...bodies]);
}

/** TrueType files, unpacked into a temporary folder, that together hold every character of `text`. */
export function fontFilesFor(font: FontPackage, text: string): string[] {
  const dir = join(NODE_MODULES, font.name);
  const slices = JSON.parse(readFileSync(join(dir, 'unicode.json'), 'utf8')) as Record<string, string>;
  const out = join(tmpdir(), 'asset-fonts');
  mkdirSync(out, { recursive: true });
  const files = new Set<string>();
  for (const char of new Set(text.replace(/\s/g, ''))) {
    const code = char.codePointAt(0)!;
    const slice = Object.entries(slices).find(([, ranges]) => parseRanges(ranges).some(([a, b]) => code >= a && code <= b));
    if (!slice) throw new Error(`${font.name} has no glyph for ${char}`);
    const id = slice[0].replace(/[[\]]/g, '');
    const file = join(out, `${font.stem}-${id}-${font.style}.ttf`);
    if (!files.has(file)) {
      writeFileSync(file, woffToSfnt(readFileSync(join(dir, 'files', `${font.stem}-${id}-${font.style}.woff`))));
      files.add(file);
    }
  }
  return [...files];
}
