/**
 * The item icons out of their pack: one fetch for all of them, shared by
 * every load of the page (and made again after a failure, so a retry
 * fetches anew). Each icon is its own PNG inside the pack, a slice of the
 * pack's blob (its bytes are never copied) decoded from a blob address of
 * its own; the picture remembers the path of its file, which is what screens
 * name it by.
 */
import { readIconPackBlob } from '../../ui-kit/icons/iconPack';
import { ITEM_ICON_PACK_PATH } from '../../ui-kit/icons/iconPaths';

export interface PackSource {
  /** The pack, as a blob; fails when it cannot be fetched. */
  fetchPack: (path: string) => Promise<Blob>;
  /** An address for one icon's PNG. */
  addressOf: (png: Blob) => string;
  /** Loads and decodes a picture from an address. */
  loadImage: (address: string) => Promise<HTMLImageElement>;
}

export interface PackedIcons {
  /** The icon of a packed file's path; fails with "Failed to load image: " and the path. */
  load: (path: string) => Promise<HTMLImageElement>;
  /** The path of the file a picture came from, when it came from the pack. */
  pathOf: (image: HTMLImageElement) => string | undefined;
  /** Starts fetching the pack ahead of the first icon asked for. */
  prefetch: () => void;
}

export function createPackedIcons(source: PackSource): PackedIcons {
  let pack: Promise<Map<string, Blob>> | null = null;
  const icons = new Map<string, Promise<HTMLImageElement>>();
  const paths = new WeakMap<HTMLImageElement, string>();

  const files = () => {
    if (!pack) {
      const fetching = source.fetchPack(ITEM_ICON_PACK_PATH).then(readIconPackBlob);
      fetching.catch(() => pack === fetching && (pack = null));
      pack = fetching;
    }
    return pack;
  };

  const decode = async (path: string) => {
    const png = (await files()).get(path);
    if (!png) throw new Error(`not in the icon pack: ${path}`);
    const image = await source.loadImage(source.addressOf(png));
    paths.set(image, path);
    return image;
  };

  const load = (path: string) => {
    let icon = icons.get(path);
    if (!icon) {
      const decoding = decode(path);
      decoding.catch(() => icons.get(path) === decoding && icons.delete(path));
      icons.set(path, decoding);
      icon = decoding;
    }
    return icon.catch(() => {
      throw new Error(`Failed to load image: ${path}`);
    });
  };

  return { load, pathOf: (image) => paths.get(image), prefetch: () => void files().catch(() => undefined) };
}
