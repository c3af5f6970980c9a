/**
 * The icon step of the load: the fixed icon files first, in one burst, then
 * one icon per card of the six item tables (a drawn one for pills), then the
 * kit's image cache. Any failure leaves the game without item icons (screens
 * fall back to category icons) but never fails the load; either way the
 * step records that it has settled.
 */
import { KIT_ICON_ASSETS } from '../../ui-kit/assets/assetManifest';
import { awaitsFirstUse } from '../../ui-kit/icons/pictureOnFirstUse';
import { resolveItemIconPath } from '../../ui-kit/icons/resolveItemIconPath';
import type { LoadData, LoaderEnvironment } from './loadTypes';

/** The tables, in the order their icons are fetched; the category is the key without "Data". */
const ICON_TABLES = ['gongfaData', 'lingqiData', 'danyaoData', 'fabaoData', 'fuluData', 'zhenfaData'] as const;
type IconTable = (typeof ICON_TABLES)[number];

export const ICON_BATCH_SIZE = 20;
export const CACHE_BATCH_SIZE = 30;

interface IconCard {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  grade?: unknown;
  type?: unknown;
  subType?: unknown;
  itemCategory?: unknown;
}

interface IconEntry {
  texture: HTMLImageElement;
  metadata: Pick<IconCard, 'name' | 'description' | 'grade' | 'type' | 'subType' | 'itemCategory'>;
}

const categoryOf = (table: IconTable) => table.slice(0, -'Data'.length);

function cardsOf(table: unknown): IconCard[] {
  if (!Array.isArray(table)) return [];
  return table.flatMap((group: { cards?: unknown } | null) =>
    Array.isArray(group?.cards) ? (group.cards as unknown[]).filter((card): card is IconCard => typeof card === 'object' && card !== null) : [],
  );
}

async function iconOf(card: IconCard, category: string, environment: LoaderEnvironment): Promise<HTMLImageElement | undefined> {
  if (category === 'danyao') return environment.makePillIcon(card);
  const path = resolveItemIconPath(card);
  return path ? (environment.iconPicture ?? environment.loadImage)(path) : undefined;
}

/** Step 2: every card of a table that gets an icon, batch by batch; a card that fails gets no entry. */
async function loadCardIcons(
  cards: IconCard[],
  category: string,
  icons: Record<string, HTMLImageElement>,
  environment: LoaderEnvironment,
): Promise<void> {
  for (let start = 0; start < cards.length; start += ICON_BATCH_SIZE) {
    const batch = cards.slice(start, start + ICON_BATCH_SIZE);
    const settled = await Promise.allSettled(batch.map((card) => iconOf(card, category, environment)));
    settled.forEach((outcome, i) => {
      const id = batch[i].id;
      if (outcome.status === 'fulfilled' && outcome.value && typeof id === 'string') icons[id] = outcome.value;
    });
    await environment.yieldToEventLoop();
  }
}

/**
 * Step 4: registers each icon with the kit's image cache under the path
 * screens name it by (an icon out of the pack under its file's path, a
 * picture fetched by itself under its own address), which is what a screen
 * asks the cache for. Re-encoding every icon as a PNG data address to use as its key
 * would cost most of a second and give keys no screen knows.
 */
async function cacheIcons(icons: Record<string, HTMLImageElement>, environment: LoaderEnvironment): Promise<void> {
  const images = [...new Set(Object.values(icons))];
  for (let start = 0; start < images.length; start += CACHE_BATCH_SIZE) {
    for (const image of images.slice(start, start + CACHE_BATCH_SIZE)) {
      // A pill's drawing waits for its first showing, and only the picture itself leads to it: it is not registered.
      const address = environment.iconAddress?.(image) ?? (awaitsFirstUse(image) ? undefined : image.src);
      if (typeof address === 'string' && address) environment.cacheImage(address, image);
    }
    await environment.yieldToEventLoop();
  }
}

/**
 * The environment with each picture loaded once per icon step: many cards
 * share one icon file, and the pills of one grade and name (the three kinds
 * of a pill) share one drawn icon, whose drawing and encoding is the
 * costliest work of the load.
 */
function loadingEachPathOnce(environment: LoaderEnvironment): LoaderEnvironment {
  const loads = new Map<string, Promise<HTMLImageElement>>();
  // The step only registers the icons it gets, so each path's icon to show, once.
  const iconPicture = environment.iconPicture ?? environment.loadImage;
  const iconOnce = (path: string) => {
    let load = loads.get(path);
    if (!load) {
      load = iconPicture(path);
      loads.set(path, load);
    }
    return load;
  };
  const drawings = new Map<string, Promise<HTMLImageElement | undefined>>();
  const { pillIconKey } = environment;
  const makePillIcon = !pillIconKey
    ? environment.makePillIcon
    : (card: object) => {
        const key = pillIconKey(card);
        if (key === undefined) return environment.makePillIcon(card);
        let drawing = drawings.get(key);
        if (!drawing) {
          drawing = environment.makePillIcon(card);
          drawings.set(key, drawing);
        }
        return drawing;
      };
  return { ...environment, loadImage: iconOnce, iconPicture: iconOnce, makePillIcon };
}

export async function loadItemIcons(data: LoadData, pageEnvironment: LoaderEnvironment): Promise<void> {
  const environment = loadingEachPathOnce(pageEnvironment);
  try {
    // The fixed files first: when one of them is missing, the icon set is incomplete and none is used.
    await Promise.all(KIT_ICON_ASSETS.map((path) => environment.loadImage(path)));
    const icons: Record<string, HTMLImageElement> = {};
    const byCategory: Record<string, Record<string, IconEntry>> = {};
    for (const table of ICON_TABLES) {
      if (!Array.isArray(data[table])) continue;
      const category = categoryOf(table);
      const cards = cardsOf(data[table]);
      await loadCardIcons(cards, category, icons, environment);
      byCategory[category] = {};
      for (const card of cards) {
        const texture = typeof card.id === 'string' ? icons[card.id] : undefined;
        if (!texture) continue;
        const { name, description, grade, type, subType, itemCategory } = card;
        byCategory[category][card.id as string] = { texture, metadata: { name, description, grade, type, subType, itemCategory } };
      }
    }
    await cacheIcons(icons, environment);
    data.allItemTextures = icons;
    data.globalTextureVariables = byCategory;
  } catch {
    data.allItemTextures = {};
    delete data.globalTextureVariables;
  } finally {
    data.itemTexturesSettled = true;
  }
}
