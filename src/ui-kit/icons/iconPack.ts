/**
 * The icon pack's layout, written by the asset generator and read by the
 * page: a 4-byte big-endian length, that many bytes of JSON listing each
 * file as [path, byte length], then the files' bytes one after another in
 * the listed order. The files are the icons' own PNGs, so the page cuts
 * each one out as it is and decodes it, with nothing encoded again.
 */

export type PackListing = [path: string, bytes: number][];

export function writeIconPack(files: readonly (readonly [string, Uint8Array])[]): Uint8Array {
  const listing: PackListing = files.map(([path, bytes]) => [path, bytes.length]);
  const header = new TextEncoder().encode(JSON.stringify(listing));
  const total = 4 + header.length + files.reduce((sum, [, bytes]) => sum + bytes.length, 0);
  const pack = new Uint8Array(total);
  new DataView(pack.buffer).setUint32(0, header.length);
  pack.set(header, 4);
  let offset = 4 + header.length;
  for (const [, bytes] of files) {
    pack.set(bytes, offset);
    offset += bytes.length;
  }
  return pack;
}

/** Each file of a pack by its path, as views of the pack's bytes; fails on a pack that is cut short. */
export function readIconPack(pack: ArrayBuffer): Map<string, Uint8Array> {
  const view = new DataView(pack);
  if (pack.byteLength < 4) throw new Error('Icon pack too short');
  const headerLength = view.getUint32(0);
  if (4 + headerLength > pack.byteLength) throw new Error('Icon pack too short');
  const listing = JSON.parse(new TextDecoder().decode(new Uint8Array(pack, 4, headerLength))) as PackListing;
  const files = new Map<string, Uint8Array>();
  let offset = 4 + headerLength;
  for (const [path, bytes] of listing) {
    if (offset + bytes > pack.byteLength) throw new Error('Icon pack too short');
    files.set(path, new Uint8Array(pack, offset, bytes));
    offset += bytes;
  }
  return files;
}
