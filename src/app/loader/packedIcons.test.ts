import { describe, expect, it } from 'vitest';
import { writeIconPack } from '../../ui-kit/icons/iconPack';
import { createPackedIcons, type PackSource } from './packedIcons';

const A = './asset/item/item_sliced_visual_centered/fabao1-1.png';
const B = './asset/item/item_sliced_visual_centered/fulu2-3.png';

/** A pack of two tiny "files", served by a fetch that can be made to fail. */
function packSource(failures = 0) {
  const pack = writeIconPack([
    [A, new Uint8Array([1, 2, 3])],
    [B, new Uint8Array([4, 5])],
  ]);
  const fetches: string[] = [];
  const slices: Blob[] = [];
  let failing = failures;
  const source: PackSource = {
    fetchPack: async (path) => {
      fetches.push(path);
      if (failing-- > 0) throw new Error('offline');
      return new Blob([pack.slice()]);
    },
    addressOf: (png) => `blob:${slices.push(png)}`,
    pictureOf: (makeAddress) => {
      let address: string | undefined;
      return { get src() { return (address ??= makeAddress()); } } as HTMLImageElement;
    },
    decode: async (image) => image,
  };
  return { source, fetches, slices };
}

describe('icons out of the pack', () => {
  it('fetches the pack once for every icon, cuts out each file as it is, and knows each picture by its path', async () => {
    const { source, fetches, slices } = packSource();
    const icons = createPackedIcons(source);
    const [a, b, again] = await Promise.all([icons.load(A), icons.load(B), icons.load(A)]);
    expect(fetches).toEqual(['./asset/item/item-icons.pack']);
    expect([a.src, b.src]).toEqual(['blob:1', 'blob:2']);
    const contents = await Promise.all(slices.map(async (slice) => [slice.type, [...new Uint8Array(await slice.arrayBuffer())]]));
    expect(contents).toEqual([
      ['image/png', [1, 2, 3]],
      ['image/png', [4, 5]],
    ]);
    expect(again).toBe(a);
    expect([icons.pathOf(a), icons.pathOf(b), icons.pathOf({ src: A } as HTMLImageElement)]).toEqual([A, B, undefined]);
  });

  it('registers each icon without cutting or addressing it until its source is first read, one picture per path', async () => {
    const { source, slices } = packSource();
    const icons = createPackedIcons(source);
    const [a, b] = await Promise.all([icons.picture(A), icons.picture(B)]);
    expect(slices).toHaveLength(0);
    expect(b.src).toBe('blob:1');
    expect([await icons.load(B), await icons.picture(A), icons.pathOf(a)]).toEqual([b, a, A]);
    expect(slices).toHaveLength(1);
  });

  it('fails a path the pack lacks as a missing picture', async () => {
    const icons = createPackedIcons(packSource().source);
    await expect(icons.load('./asset/item/item_sliced_visual_centered/zhenfa9-9.png')).rejects.toThrow(
      'Failed to load image: ./asset/item/item_sliced_visual_centered/zhenfa9-9.png',
    );
  });

  it('fetches the pack again after it failed, so a retried load can still get its icons', async () => {
    const { source, fetches } = packSource(1);
    const icons = createPackedIcons(source);
    await expect(Promise.all([icons.load(A), icons.load(B)])).rejects.toThrow(`Failed to load image: ${A}`);
    expect((await icons.load(B)).src).toMatch(/^blob:/);
    expect(fetches).toHaveLength(2);
  });
});
