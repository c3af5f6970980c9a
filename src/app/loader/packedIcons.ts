/**
 * The item icons out of their pack: one fetch for all of them, shared by
 * every load of the page (and made again after a failure, so a retry
 * fetches anew). Each icon is its own PNG inside the pack, a slice of the
 * pack's blob (its bytes are never copied) shown from a blob address of its
 * own. One picture per path: the load registers it without its address,
 * which is made when a screen first shows it (a call into the browser per
 * icon would be most of the load's cost); a picture drawn from (a pill's
 * grade sprite) is decoded first. The picture remembers the path of its
 * file, which is what screens name it by.
 */
import { readIconPackBlob } from '../../ui-kit/icons/iconPack';
import { ITEM_ICON_PACK_PATH } from '../../ui-kit/icons/iconPaths';

export interface PackSource {
  /** The pack, as a blob; fails when it cannot be fetched. */
  fetchPack: (path: string) => Promise<Blob>;
  /** An address for one icon's PNG. */
  addressOf: (png: Blob) => string;
  /** A picture whose address is made by `makeAddress` when its source is first read. */
  pictureOf: (makeAddress: () => string) => HTMLImageElement;
  /** Waits until a picture is loaded and decoded; fails when it cannot be loaded. */
  decode: (image: HTMLImageElement) => Promise<HTMLImageElement>;
}

export interface PackedIcons {
  /** The icon of a packed file's path, its address made on first use; fails with "Failed to load image: " and the path. */
  picture: (path: string) => Promise<HTMLImageElement>;
  /** The same picture, loaded and decoded, to draw from; fails like `picture`. */
  load: (path: string) => Promise<HTMLImageElement>;
  /** The path of the file a picture came from, when it came from the pack. */
  pathOf: (image: HTMLImageElement) => string | undefined;
  /** Starts fetching the pack ahead of the first icon asked for. */
  prefetch: () => void;
}

export function createPackedIcons(source: PackSource): PackedIcons {
  let pack: Promise<Map<string, () => Blob>> | null = null;
  const pictures = new Map<string, HTMLImageElement>();
  const paths = new WeakMap<HTMLImageElement, string>();

  const files = () => {
    if (!pack) {
      const fetching = source.fetchPack(ITEM_ICON_PACK_PATH).then(readIconPackBlob);
      fetching.catch(() => pack === fetching && (pack = null));
      pack = fetching;
    }
    return pack;
  };

  const failure = (path: string) => new Error(`Failed to load image: ${path}`);

  const picture = async (path: string) => {
    const known = pictures.get(path);
    if (known) return known;
    const png = (await files().catch(() => undefined))?.get(path);
    if (!png) throw failure(path);
    // Another call may have made it while the pack arrived.
    let image = pictures.get(path);
    if (!image) {
      image = source.pictureOf(() => source.addressOf(png()));
      pictures.set(path, image);
      paths.set(image, path);
    }
    return image;
  };

  const load = async (path: string) => {
    const image = await picture(path);
    return source.decode(image).catch(() => {
      throw failure(path);
    });
  };

  return { picture, load, pathOf: (image) => paths.get(image), prefetch: () => void files().catch(() => undefined) };
}
