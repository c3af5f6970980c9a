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

/**
 * The listing read from the pack's JSON, checked entry by entry: a list of
 * [path, length] pairs, each path a text and each length a whole number of
 * bytes, not negative. Fails naming the first entry that is not.
 */
export function checkedListing(parsed: unknown): PackListing {
  if (!Array.isArray(parsed)) throw new Error('Icon pack listing is not a list of [path, length] pairs');
  parsed.forEach((entry: unknown, i) => {
    const isPair =
      Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string' && Number.isInteger(entry[1]) && (entry[1] as number) >= 0;
    if (!isPair) throw new Error(`Icon pack listing entry ${i} is not a [path, length] pair: ${JSON.stringify(entry)}`);
  });
  return parsed as PackListing;
}

/** Where each listed file lies in a pack of that size, its bytes starting at `start`; fails on a pack cut short. */
function placesOf(listing: PackListing, start: number, size: number): [path: string, from: number, to: number][] {
  let offset = start;
  return listing.map(([path, bytes]) => {
    if (offset + bytes > size) throw new Error('Icon pack too short');
    offset += bytes;
    return [path, offset - bytes, offset];
  });
}

function headerLengthOf(head: ArrayBuffer, size: number): number {
  if (size < 4) throw new Error('Icon pack too short');
  const length = new DataView(head).getUint32(0);
  if (4 + length > size) throw new Error('Icon pack too short');
  return length;
}

/** Each file of a pack by its path, as views of the pack's bytes. */
export function readIconPack(pack: ArrayBuffer): Map<string, Uint8Array> {
  const headerLength = headerLengthOf(pack, pack.byteLength);
  const listing = checkedListing(JSON.parse(new TextDecoder().decode(new Uint8Array(pack, 4, headerLength))));
  return new Map(placesOf(listing, 4 + headerLength, pack.byteLength).map(([path, from, to]) => [path, new Uint8Array(pack, from, to - from)]));
}

/**
 * Each file of a pack fetched as a blob, by its path, as a PNG slice of it
 * cut when asked for: the page reads only the listing, and the icons' bytes
 * are never copied.
 */
export async function readIconPackBlob(pack: Blob): Promise<Map<string, () => Blob>> {
  const headerLength = headerLengthOf(await pack.slice(0, 4).arrayBuffer(), pack.size);
  const listing = checkedListing(JSON.parse(await pack.slice(4, 4 + headerLength).text()));
  return new Map(placesOf(listing, 4 + headerLength, pack.size).map(([path, from, to]) => [path, () => pack.slice(from, to, 'image/png')]));
}
