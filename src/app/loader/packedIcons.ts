/**
 * The item icons out of their pack: one fetch for all of them, shared by
 * every load of the page. A pack that cannot be used (its fetch failed, or
 * it came damaged) is told of once, with its cause, and the icons then come
 * from their own files, which ship beside it; the pack is fetched again only
 * by the next load run, not by every icon asked for. Each icon is its own PNG inside the pack, a slice of the
 * pack's blob (its bytes are never copied) shown from a blob address of its
 * own. One picture per path: the load registers it without its address,
 * which is made when a screen first shows it (a call into the browser per
 * icon would be most of the load's cost); a picture drawn from (a pill's
 * grade sprite) is decoded first. The picture remembers the path of its
 * file, which is what screens name it by.
 */
import { createLogger } from '../../platform/logger';
import { readIconPackBlob } from '../../ui-kit/icons/iconPack';
import { ITEM_ICON_PACK_PATH } from '../../ui-kit/icons/iconPaths';

const log = createLogger('IconPack');

export interface PackSource {
  /** The pack, as a blob; fails when it cannot be fetched. */
  fetchPack: (path: string) => Promise<Blob>;
  /** An address for one icon's PNG. */
  addressOf: (png: Blob) => string;
  /** A picture whose address is made by `makeAddress` when its source is first read. */
  pictureOf: (makeAddress: () => string) => HTMLImageElement;
  /** Waits until a picture is loaded and decoded; fails when it cannot be loaded. */
  decode: (image: HTMLImageElement) => Promise<HTMLImageElement>;
  /** An icon's own file, loaded and decoded: where the pack cannot be used. */
  looseFile: (path: string) => Promise<HTMLImageElement>;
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
  /** A load run begins: a pack that could not be used is fetched again. */
  beginLoadRun: () => void;
}

type IconFiles = Map<string, () => Blob>;

export function createPackedIcons(source: PackSource): PackedIcons {
  /** The pack of this load run: its files once in, null when it cannot be used. */
  let pack: Promise<IconFiles | null> | null = null;
  let packFailed = false;
  /** Load runs begun so far, and the one the pack was fetched for (a fetch ahead of the first belongs to it). */
  let loadRuns = 0;
  let packRun = 0;
  const pictures = new Map<string, HTMLImageElement>();
  const looseLoads = new Map<string, Promise<HTMLImageElement>>();
  const paths = new WeakMap<HTMLImageElement, string>();

  const remember = (path: string, image: HTMLImageElement) => {
    pictures.set(path, image);
    paths.set(image, path);
    return image;
  };

  const files = () => {
    if (!pack) packRun = Math.max(loadRuns, 1);
    pack ??= source
      .fetchPack(ITEM_ICON_PACK_PATH)
      .then(readIconPackBlob)
      .catch((cause: unknown) => {
        packFailed = true;
        log.warn('The icon pack cannot be used; the icons are loaded from their own files:', cause);
        return null;
      });
    return pack;
  };

  const failure = (path: string) => new Error(`Failed to load image: ${path}`);

  /** One load of an icon's own file at a time; a file that failed is tried again when next asked for. */
  const looseFile = (path: string) => {
    let loading = looseLoads.get(path);
    if (!loading) {
      loading = source.looseFile(path).then(
        (image) => remember(path, image),
        () => {
          looseLoads.delete(path);
          throw failure(path);
        },
      );
      looseLoads.set(path, loading);
    }
    return loading;
  };

  const picture = async (path: string) => {
    const known = pictures.get(path);
    if (known) return known;
    const packed = await files();
    if (!packed) return looseFile(path);
    const png = packed.get(path);
    if (!png) throw failure(path);
    // Another call may have made it while the pack arrived.
    return pictures.get(path) ?? remember(path, source.pictureOf(() => source.addressOf(png())));
  };

  const load = async (path: string) => {
    const image = await picture(path);
    return source.decode(image).catch(() => {
      throw failure(path);
    });
  };

  const beginLoadRun = () => {
    loadRuns += 1;
    if (!packFailed || packRun >= loadRuns) return;
    packFailed = false;
    pack = null;
  };

  return { picture, load, pathOf: (image) => paths.get(image), prefetch: () => void files(), beginLoadRun };
}
