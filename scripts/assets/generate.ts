// npm run assets: writes every picture and sound of the presentation kit into
// public/asset/ from one seed. The outputs are committed, so building the game
// never needs this; run it again after changing a generator.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { KIT_ASSET_PATHS, publicFileOf } from '../../src/ui-kit/assets/assetManifest';
import { buildImages, TILED_TEXTURES } from './images';
import { buildSounds } from './audio';
import { compactPng } from './lib/compactPng';
import { ITEM_ICON_PACK_PATH, PACKED_ICON_PATHS } from '../../src/ui-kit/icons/iconPaths';
import { writeIconPack } from '../../src/ui-kit/icons/iconPack';

export const ASSET_SEED = 20240611;

const ROOT = join(import.meta.dirname, '..', '..', 'public');

function write(path: string, bytes: Buffer): void {
  const file = join(ROOT, publicFileOf(path));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${(bytes.length / 1024).toFixed(0).padStart(6)} KiB  ${path}`);
}

async function main(): Promise<void> {
  const only = process.argv[2]; // "images" or "sounds" to build one half
  const outputs = new Map<string, Buffer>();
  if (only !== 'sounds') for (const [path, bytes] of buildImages(ASSET_SEED)) outputs.set(path, bytes);
  if (only !== 'images') for (const [path, bytes] of buildSounds(ASSET_SEED)) outputs.set(path, bytes);
  // Every picture goes out compact: the load fetches most of them before the title.
  for (const [path, bytes] of outputs) if (path.endsWith('.png')) outputs.set(path, await compactPng(bytes, { tiles: TILED_TEXTURES.has(path) }));
  // The item icons also go out together in one file, which the load fetches instead of each of them.
  if (only !== 'sounds') outputs.set(ITEM_ICON_PACK_PATH, Buffer.from(writeIconPack(PACKED_ICON_PATHS.map((path) => [path, outputs.get(path)!]))));
  for (const [path, bytes] of outputs) write(path, bytes);
  const missing = only ? [] : KIT_ASSET_PATHS.filter((path) => !outputs.has(path));
  if (missing.length > 0) {
    console.error(`No generator made: ${missing.join(', ')}`);
    process.exit(1);
  }
}

await main();
