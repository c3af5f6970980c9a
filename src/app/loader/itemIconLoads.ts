/**
 * The icon step of the load: the fixed icon files first, in one burst, then
 * one icon per card of the six item tables (a drawn one for pills), then the
 * kit's image cache. Any failure leaves the game without item icons (screens
 * fall back to category icons) but never fails the load; either way the
 * step records that it has settled.
 */
import { KIT_ICON_ASSETS } from '../../ui-kit/assets/assetManifest';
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
  return path ? environment.loadImage(path) : undefined;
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

/** Step 4: registers each icon with the kit's image cache under a PNG data address of it. */
async function cacheIcons(icons: Record<string, HTMLImageElement>, environment: LoaderEnvironment): Promise<void> {
  const images = Object.values(icons);
  for (let start = 0; start < images.length; start += CACHE_BATCH_SIZE) {
    for (const image of images.slice(start, start + CACHE_BATCH_SIZE)) {
      try {
        environment.cacheImage(environment.imageToDataUrl(image), image);
      } catch {
        // One icon that cannot be turned into an address is simply not cached.
      }
    }
    await environment.yieldToEventLoop();
  }
}

export async function loadItemIcons(data: LoadData, environment: LoaderEnvironment): Promise<void> {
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
