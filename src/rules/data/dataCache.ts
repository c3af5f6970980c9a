/**
 * Everything the start-up load produced, held for the life of the program:
 * the rule tables, the logic modules, the six item tables, the item icons and
 * a few readiness marks. The resource loader hands it all over at once after
 * its last task; from then on effects, panels, tooltips and icons read from
 * here. The cache stores what it is given and imports none of those modules,
 * so its fields are typed loosely and readers narrow what they take out.
 *
 * No getter throws: a missing cache, table or entry answers nothing.
 */
import { registerWorldEntry } from '../../platform/worldRegistry';


export { LoadStatistics, loadStatistics, type CacheNameStats, type LoadStats } from './loadStatistics';

/** The one thing the cache relies on in an item record: its id. */
export interface CachedItemRecord {
  readonly id: string;
}

/** A group of an item table; a group without a `cards` list is skipped. */
export interface CachedItemGroup<C extends CachedItemRecord = CachedItemRecord> {
  readonly cards?: readonly C[];
}

export type CachedItemTable<C extends CachedItemRecord = CachedItemRecord> = readonly CachedItemGroup<C>[];

export const ITEM_TABLE_KINDS = ['lingqi', 'danyao', 'fabao', 'fulu', 'gongfa', 'zhenfa'] as const;
export type ItemTableKind = (typeof ITEM_TABLE_KINDS)[number];
type ItemTableField = `${ItemTableKind}Data`;

export const COMPONENT_CACHE_KINDS = ['formation', 'elements', 'textures'] as const;
export type ComponentCacheKind = (typeof COMPONENT_CACHE_KINDS)[number];
export type ComponentCache = Record<ComponentCacheKind, Map<string, unknown>>;

export type LogicModuleName = 'flow' | 'formations' | 'types' | 'utils';
export type GameModuleName = 'progression' | 'inventory' | 'rewards';

/** The fields the cache keeps as the resource loader hands them over. */
interface KeptGameData {
  /** Module namespaces by name. */
  logic?: Partial<Record<LogicModuleName, unknown>>;
  effects?: Readonly<Record<string, unknown>>;
  gameModules?: Partial<Record<GameModuleName, unknown>>;
  initialGameState?: unknown;
  /** Settled preloads of the background, border and qi images, in load order. */
  textures?: readonly PromiseSettledResult<unknown>[];
  componentCache?: Partial<ComponentCache>;
  uiReady?: boolean;
  lingqiData?: CachedItemTable;
  danyaoData?: CachedItemTable;
  fabaoData?: CachedItemTable;
  fuluData?: CachedItemTable;
  gongfaData?: CachedItemTable;
  zhenfaData?: CachedItemTable;
  /** Item id → its loaded icon (an image; for pills possibly another drawable). */
  allItemTextures?: Readonly<Record<string, unknown>>;
  /**
   * The icon step has finished, whether or not the icons came out. Screens
   * wait for this rather than for a first icon, and fall back to category
   * icons, so one icon that fails never leaves a panel waiting.
   */
  itemTexturesSettled?: boolean;
}

/** What the resource loader hands over once every load task has succeeded. */
export interface LoadedGameData extends KeptGameData {
  formationConfig?: unknown;
  cultivationConfig?: unknown;
  lifespanConfig?: unknown;
  /** Produced by the loader but not kept by the cache. */
  globalTextureVariables?: unknown;
}

/** What the cache holds: the kept fields, the three rule configurations gathered under `config`. */
export interface GameDataCacheRecord extends KeptGameData {
  config?: { formation?: unknown; cultivation?: unknown; lifespan?: unknown };
}

export interface CacheStatus {
  initialized: boolean;
  configLoaded: boolean;
  logicLoaded: boolean;
  effectsLoaded: boolean;
  gameModulesLoaded: boolean;
  texturesLoaded: boolean;
  uiReady: boolean;
  itemTexturesSettled: boolean;
}

function isItemTableKind(kind: unknown): kind is ItemTableKind {
  return (ITEM_TABLE_KINDS as readonly unknown[]).includes(kind);
}

function isComponentCacheKind(kind: unknown): kind is ComponentCacheKind {
  return (COMPONENT_CACHE_KINDS as readonly unknown[]).includes(kind);
}

/** Reads an own member only, so names like "constructor" find nothing. */
function ownMember(record: object | undefined, name: string): unknown {
  if (!record || !Object.hasOwn(record, name)) return undefined;
  return (record as Record<string, unknown>)[name];
}

/** An image, as opposed to a canvas or another drawable: it has a source and a natural size. */
function isImage(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as { src?: unknown; naturalWidth?: unknown };
  return typeof candidate.src === 'string' && typeof candidate.naturalWidth === 'number';
}

function findInTable(table: unknown, id: string): CachedItemRecord | undefined {
  if (!Array.isArray(table)) return undefined;
  for (const group of table as unknown[]) {
    const cards = (group as CachedItemGroup | null)?.cards;
    if (!Array.isArray(cards)) continue;
    for (const card of cards as unknown[]) {
      if (typeof card === 'object' && card !== null && (card as CachedItemRecord).id === id) {
        return card as CachedItemRecord;
      }
    }
  }
  return undefined;
}

export class DataCache {
  private cache: GameDataCacheRecord = {};
  private isInitialized = false;
  private initializationPromise: Promise<void> | null = null;

  isReady(): boolean {
    return this.isInitialized;
  }

  async waitForInitialization(): Promise<void> {
    if (this.initializationPromise) await this.initializationPromise;
  }

  /** Takes the loaded data by reference; fields it does not list are not kept. */
  setCache(data: LoadedGameData): void {
    this.cache = {
      config: {
        formation: data.formationConfig,
        cultivation: data.cultivationConfig,
        lifespan: data.lifespanConfig,
      },
      logic: data.logic,
      effects: data.effects,
      gameModules: data.gameModules,
      initialGameState: data.initialGameState,
      textures: data.textures,
      componentCache: data.componentCache,
      uiReady: data.uiReady,
      lingqiData: data.lingqiData,
      danyaoData: data.danyaoData,
      fabaoData: data.fabaoData,
      fuluData: data.fuluData,
      gongfaData: data.gongfaData,
      zhenfaData: data.zhenfaData,
      allItemTextures: data.allItemTextures,
      itemTexturesSettled: data.itemTexturesSettled,
    };
    this.isInitialized = true;
  }

  getCache(): GameDataCacheRecord | undefined {
    return this.isInitialized ? this.cache : undefined;
  }

  getFormationConfig<T = unknown>(): T | undefined {
    return this.cache.config?.formation as T | undefined;
  }

  getCultivationConfig<T = unknown>(): T | undefined {
    return this.cache.config?.cultivation as T | undefined;
  }

  getLifespanConfig<T = unknown>(): T | undefined {
    return this.cache.config?.lifespan as T | undefined;
  }

  getLogicModule<T = unknown>(name: LogicModuleName): T | undefined {
    return ownMember(this.cache.logic, name) as T | undefined;
  }

  getEffectsModule<T = unknown>(name: string): T | undefined {
    return ownMember(this.cache.effects, name) as T | undefined;
  }

  getGameModule<T = unknown>(name: GameModuleName): T | undefined {
    return ownMember(this.cache.gameModules, name) as T | undefined;
  }

  getInitialGameState<T = unknown>(): T | undefined {
    return this.cache.initialGameState as T | undefined;
  }

  setComponentCache(kind: ComponentCacheKind, key: string, value: unknown): void {
    if (!isComponentCacheKind(kind)) return;
    const maps = (this.cache.componentCache ??= {});
    for (const name of COMPONENT_CACHE_KINDS) maps[name] ??= new Map();
    maps[kind]!.set(key, value);
  }

  /** A stored empty or false value counts as absent. */
  getComponentCache<T = unknown>(kind: ComponentCacheKind, key: string): T | undefined {
    if (!isComponentCacheKind(kind)) return undefined;
    const value = this.cache.componentCache?.[kind]?.get(key);
    return (value || undefined) as T | undefined;
  }

  clearComponentCache(kind?: ComponentCacheKind): void {
    const maps = this.cache.componentCache;
    if (!maps) return;
    if (kind === undefined) {
      for (const name of COMPONENT_CACHE_KINDS) maps[name]?.clear();
    } else if (isComponentCacheKind(kind)) {
      maps[kind]?.clear();
    }
  }

  /** The preloaded image at that position; nothing for a failed load or a position outside the list. */
  getTexture<T = unknown>(position: number): T | undefined {
    const textures = this.cache.textures;
    if (!Array.isArray(textures) || !Number.isInteger(position)) return undefined;
    const settled = textures[position] as PromiseSettledResult<unknown> | undefined;
    return settled?.status === 'fulfilled' ? (settled.value as T) : undefined;
  }

  isUIReady(): boolean {
    return this.cache.uiReady === true;
  }

  /** Whether the icon step of the load has finished (with or without icons). */
  areItemTexturesSettled(): boolean {
    return this.cache.itemTexturesSettled === true;
  }

  /** The icon of that item id when it is an image (pill icons may be other drawables). */
  getItemIconImage<T = unknown>(id: string): T | undefined {
    const icon = ownMember(this.cache.allItemTextures, id);
    return isImage(icon) ? (icon as T) : undefined;
  }

  getFabaoById<T extends CachedItemRecord = CachedItemRecord>(id: string): T | undefined {
    return this.getItemById<T>(id, 'fabao');
  }

  getZhenfaById<T extends CachedItemRecord = CachedItemRecord>(id: string): T | undefined {
    return this.getItemById<T>(id, 'zhenfa');
  }

  getGongfaById<T extends CachedItemRecord = CachedItemRecord>(id: string): T | undefined {
    return this.getItemById<T>(id, 'gongfa');
  }

  /** The first record with that id in the named item table; only the six item-table kinds are searched. */
  getItemById<T extends CachedItemRecord = CachedItemRecord>(id: string, kind: string): T | undefined {
    if (!isItemTableKind(kind)) return undefined;
    const field: ItemTableField = `${kind}Data`;
    return findInTable(this.cache[field], id) as T | undefined;
  }

  getCacheStatus(): CacheStatus {
    const config = this.cache.config;
    return {
      initialized: this.isInitialized,
      configLoaded: config?.formation != null && config.cultivation != null && config.lifespan != null,
      logicLoaded: this.cache.logic != null,
      effectsLoaded: this.cache.effects != null,
      gameModulesLoaded: this.cache.gameModules != null,
      texturesLoaded: this.cache.textures != null,
      uiReady: this.isUIReady(),
      itemTexturesSettled: this.areItemTexturesSettled(),
    };
  }

  /** Empties everything, for a reload of all data (and fresh state in tests). */
  clearCache(): void {
    this.cache = {};
    this.isInitialized = false;
    this.initializationPromise = null;
  }
}

/** The program-wide cache, filled once by the resource loader. */
export const dataCache = new DataCache();
registerWorldEntry('dataCache', {
  holds: 'the loaded item and qi tables',
  writtenBy: 'the resource loader, tests that load tables',
  readBy: 'rules, items, panels',
  resetsTo: 'empty, not initialised',
  read: () => ({ ready: dataCache.isReady(), cache: dataCache.getCache() }),
  reset: () => dataCache.clearCache(),
});
