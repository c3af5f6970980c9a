/*
 * Drives createPackedIcons with a fake page whose pack is built in memory, and judges it by what
 * the fake records: packs fetched, blobs cut and loose files loaded. The first tests cover a good
 * pack, where one fetch serves several icons and an address is made when a source is read. The
 * later ones cover a damaged pack and a failed fetch, where icons come from their own files and a
 * new load run decides whether the pack is fetched again. Each test builds its own source and
 * icons, so no pictures or counts carry over.
 */
import { describe, expect, it } from 'vitest';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { expectLog } from '../../testing/logRecorder';
import { writeIconPack } from '../../ui-kit/icons/iconPack';
import { createPackedIcons, type PackSource } from './packedIcons';

const A = './asset/item/item_sliced_visual_centered/fabao1-1.png';
const B = './asset/item/item_sliced_visual_centered/fulu2-3.png';

/**
 * The two files differ in length and content, so a slice cut at the wrong offset would show up in
 * the bytes compared below.
 */
const GOOD_PACK = writeIconPack([
  [A, new Uint8Array([1, 2, 3])],
  [B, new Uint8Array([4, 5])],
]);

/** What the icons tell of the pack, line by line; the test declares that they warn of it. */
function captureWarnings() {
  expectLog('warn', '[IconPack] The icon pack cannot be used; the icons are loaded from their own files:');
  const sink = createCapturingSink();
  setLogSink(sink);
  // The filter runs when the returned function is called, so it sees warnings logged after the
  // capture began.
  return () => sink.lines.filter((line) => line.level === 'warn').map((line) => line.text);
}

/** A pack's bytes with the given listing text in front of `files` bytes of files. */
function packWithListing(listing: string, files = 5): Uint8Array {
  const header = new TextEncoder().encode(listing);
  const pack = new Uint8Array(4 + header.length + files);
  // The listing's byte length goes first as four big-endian bytes, the DataView default, and the
  // listing itself starts at byte 4. The file bytes after it stay zero, since these cases are
  // about the listing and the sizes.
  new DataView(pack.buffer).setUint32(0, header.length);
  pack.set(header, 4);
  return pack;
}

/** A pack of two tiny "files" (or the bytes given), served by a fetch that can be made to fail; loose files load as themselves. */
function packSource(failures = 0, bytes: Uint8Array = GOOD_PACK) {
  const fetches: string[] = [];
  const slices: Blob[] = [];
  const looseFiles: string[] = [];
  let failing = failures;
  const source: PackSource = {
    fetchPack: async (path) => {
      fetches.push(path);
      // Counts down per fetch: with `failures` at 1 the first fetch throws and the second delivers
      // the pack.
      if (failing-- > 0) throw new TypeError('Failed to fetch');
      return new Blob([bytes.slice()]);
    },
    looseFile: async (path) => {
      looseFiles.push(path);
      // Dropping the leading "./" gives an absolute address as a browser reports it, so a loose
      // picture's source differs from the path it was asked for by.
      return { src: `http://game.test/${path.slice(2)}` } as HTMLImageElement;
    },
    // `push` returns the new length, so addresses number the blobs in the order they were cut:
    // blob:1, then blob:2.
    addressOf: (png) => `blob:${slices.push(png)}`,
    // Makes the address at the first read of `src` and keeps it, so reading twice does not cut a
    // second slice.
    pictureOf: (makeAddress) => {
      let address: string | undefined;
      return { get src() { return (address ??= makeAddress()); } } as HTMLImageElement;
    },
    decode: async (image) => image,
  };
  return { source, fetches, slices, looseFiles };
}

describe('icons out of the pack', () => {
  it('fetches the pack once for every icon, cuts out each file as it is, and knows each picture by its path', async () => {
    const { source, fetches, slices } = packSource();
    const icons = createPackedIcons(source);
    // All three requests wait on the same pending pack. The repeated path finds the picture the
    // first request made once the pack is in.
    const [a, b, again] = await Promise.all([icons.load(A), icons.load(B), icons.load(A)]);
    expect(fetches).toEqual(['./asset/item/item-icons.pack']);
    // The fake `decode` reads no source, so the addresses are made here, and A gets blob:1 because
    // it is read first.
    expect([a.src, b.src]).toEqual(['blob:1', 'blob:2']);
    const contents = await Promise.all(slices.map(async (slice) => [slice.type, [...new Uint8Array(await slice.arrayBuffer())]]));
    expect(contents).toEqual([
      ['image/png', [1, 2, 3]],
      ['image/png', [4, 5]],
    ]);
    expect(again).toBe(a);
    // The path is looked up by the picture object itself: a foreign object whose source happens to
    // be A gives undefined.
    expect([icons.pathOf(a), icons.pathOf(b), icons.pathOf({ src: A } as HTMLImageElement)]).toEqual([A, B, undefined]);
  });

  it('registers each icon without cutting or addressing it until its source is first read, one picture per path', async () => {
    const { source, slices } = packSource();
    const icons = createPackedIcons(source);
    const [a, b] = await Promise.all([icons.picture(A), icons.picture(B)]);
    expect(slices).toHaveLength(0);
    // B was asked for second but is read first, so it takes the first address.
    expect(b.src).toBe('blob:1');
    // Loading B after its picture was registered gives the same object, and still only B has been
    // cut.
    expect([await icons.load(B), await icons.picture(A), icons.pathOf(a)]).toEqual([b, a, A]);
    expect(slices).toHaveLength(1);
  });

  it('fails a path the pack lacks as a missing picture', async () => {
    const icons = createPackedIcons(packSource().source);
    await expect(icons.load('./asset/item/item_sliced_visual_centered/zhenfa9-9.png')).rejects.toThrow(
      'Failed to load image: ./asset/item/item_sliced_visual_centered/zhenfa9-9.png',
    );
  });

  // Each row gives a pack's bytes and a text the warning must contain. In the last row the listing
  // asks for 2 + 9 = 11 bytes of files where only 5 follow.
  it.each([
    ['cut short before its listing', new Uint8Array([0, 0]), 'Icon pack too short'],
    ['with a listing that is not JSON', packWithListing('[["a.png", 1]'), 'SyntaxError'],
    ['with a listing that is not a list', packWithListing('{"a.png": 1}'), 'Icon pack listing is not a list of [path, length] pairs'],
    ['with an entry that is not a pair', packWithListing(`[["${A}", 2], ["${B}"]]`), `Icon pack listing entry 1 is not a [path, length] pair: ["${B}"]`],
    ['with a path that is not a text', packWithListing(`[["${A}", 2], [7, 1]]`), 'Icon pack listing entry 1 is not a [path, length] pair: [7,1]'],
    ['with a negative length', packWithListing(`[["${A}", -2]]`), `Icon pack listing entry 0 is not a [path, length] pair: ["${A}",-2]`],
    ['with a length that is not whole', packWithListing(`[["${A}", 1.5]]`), `Icon pack listing entry 0 is not a [path, length] pair: ["${A}",1.5]`],
    ['whose files run past its end', packWithListing(`[["${A}", 2], ["${B}", 9]]`), 'Icon pack too short'],
  ])('a pack %s tells why once, keeps its failure for the run and gives the icons from their own files', async (_case, bytes, cause) => {
    const warnings = captureWarnings();
    const { source, fetches, looseFiles } = packSource(0, bytes);
    const icons = createPackedIcons(source);
    // Both icons are asked for at once, so they share one failed reading of the pack, and with it
    // one warning.
    const [a, b] = await Promise.all([icons.load(A), icons.load(B)]);
    expect([a.src, b.src]).toEqual([`http://game.test/${A.slice(2)}`, `http://game.test/${B.slice(2)}`]);
    // Later screens ask again: the pack is not fetched again, and each file is loaded once.
    expect(await icons.picture(A)).toBe(a);
    // Loose pictures are remembered by path too, so screens can name them the same way as packed
    // ones.
    expect([icons.pathOf(a), icons.pathOf(b)]).toEqual([A, B]);
    expect(fetches).toHaveLength(1);
    expect(looseFiles).toEqual([A, B]);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toContain(cause);
  });

  it('after a failed fetch gives the icons from their own files, and fetches the pack again in the next load run only', async () => {
    const warnings = captureWarnings();
    const { source, fetches, looseFiles } = packSource(1);
    const icons = createPackedIcons(source);
    // Fetched ahead of the first load run, the pack is that run's.
    icons.prefetch();
    // Lets the failed fetch settle before the run begins, so `beginLoadRun` meets a pack already
    // marked as failed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The early fetch was counted as run 1 and this call makes the run number 1, so the failure
    // stands and the loose file is used.
    icons.beginLoadRun();
    expect((await icons.load(A)).src).toBe(`http://game.test/${A.slice(2)}`);
    expect(await icons.load(A)).toBe(await icons.picture(A));
    expect(fetches).toHaveLength(1);
    expect(looseFiles).toEqual([A]);
    expect(warnings()).toEqual([expect.stringContaining('TypeError: Failed to fetch')]);
    // Now the run number is 2 and the failed pack belongs to run 1, so it is dropped and the next
    // icon fetches it anew.
    icons.beginLoadRun();
    expect((await icons.load(B)).src).toBe('blob:1');
    expect(fetches).toHaveLength(2);
    // A pack that came is kept across load runs.
    icons.beginLoadRun();
    const C = './asset/item/item_sliced_visual_centered/zhenfa1-1.png';
    // With a usable pack, a path it lacks is an error; there is no fallback to the icon's own
    // file.
    await expect(icons.load(C)).rejects.toThrow(`Failed to load image: ${C}`);
    expect(fetches).toHaveLength(2);
  });
});
