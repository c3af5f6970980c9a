/**
 * The sixteen steps of the start-up load, in order, with the text the
 * loading screen shows while each runs and its share of the bar. The item
 * tables and the kit's tooltip module are fetched here as chunks of their
 * own, so the first screen does not wait for them to download. The steps
 * run one after another, but the first step that needs a chunk asks for
 * all of them: each download would otherwise wait for the step before it,
 * one round trip after another, while the network sits idle.
 */
// The item store and the record helpers are part of every start already; the rest comes as chunks.
import * as itemStoreModule from '../../items/itemStore';
import { addItemCategory } from '../../items/tables/addItemCategory';
import { cloneItemTable } from '../../items/tables/cloneItemTable';
import type { ItemTable } from '../../items/tables/itemTableTypes';
import { utilsModule } from '../../rules/state/stateHelpers';
import { cultivationConfig, formationConfig, lifespanConfig } from '../../rules/tables/ruleTables';
import { INTERFACE_IMAGE_PATHS } from './interfaceImages';
import { loadItemIcons } from './itemIconLoads';
import type { LoadData, LoadTask } from './loadTypes';

/** The progress text once every task is done. */
export const LOAD_COMPLETE_TEXT = '加载完成！';

/** A table chunk's table: its default export when it has one, else the module itself. */
function tableOf(module: { default?: unknown }): ItemTable<object> {
  return (module.default ?? module) as ItemTable<object>;
}

/** The chunks the steps import, by what they hold. */
const CHUNK_IMPORTS = {
  gongfa: () => import('../../items/tables/gongfaTable'),
  lingqi: () => import('../../items/tables/lingqiTable'),
  danyao: () => import('../../items/tables/danyaoTable'),
  fabao: () => import('../../items/tables/fabaoTable'),
  fulu: () => import('../../items/tables/fuluTable'),
  zhenfa: () => import('../../items/tables/zhenfaTable'),
  flow: () => import('../../rules/flow'),
  formations: () => import('../../rules/formations/formationsModule'),
  types: () => import('../../rules/tables/typesModule'),
  rewards: () => import('../../rules/rewards'),
  tooltipBackgrounds: () => import('../../ui-kit/tooltip/tooltipBackgroundCacheModule'),
};

type Chunks = typeof CHUNK_IMPORTS;
type ChunkFetch = <K extends keyof Chunks>(name: K) => ReturnType<Chunks[K]>;

/**
 * The chunks of one load: the first step that needs one asks for all of
 * them at once. A chunk that fails fails only the step that waits for it
 * (a step after a failed one never runs, and its failure is nobody's to
 * report).
 */
function chunksOfOneLoad(): ChunkFetch {
  let fetches: Record<string, Promise<unknown>> | undefined;
  return (name) => {
    if (!fetches) {
      fetches = {};
      for (const [chunk, importChunk] of Object.entries(CHUNK_IMPORTS)) {
        const fetch: Promise<unknown> = importChunk();
        fetch.catch(() => undefined);
        fetches[chunk] = fetch;
      }
    }
    return fetches[name] as ReturnType<Chunks[typeof name]>;
  };
}

/**
 * Asks for every chunk of the load ahead of it, while the page still waits
 * for its fonts and draws its first screen; the load's own requests then
 * find them arrived. A chunk that fails here is asked for again by its step,
 * which reports the failure.
 */
export function prefetchLoadChunks(): void {
  for (const importChunk of Object.values(CHUNK_IMPORTS)) importChunk().catch(() => undefined);
}

/** A private, marked copy of a table chunk (the built-in tables are frozen; marking needs a copy). */
function markedTable(tableChunk: () => Promise<{ default?: unknown }>, category: string, field: keyof LoadData) {
  return async (data: LoadData) => {
    const copy = cloneItemTable(tableOf(await tableChunk()));
    addItemCategory(copy, category);
    (data as Record<string, unknown>)[field] = copy;
  };
}

/** The starting record handed to the data cache beside the modules. */
function initialGameState() {
  return {
    level: { progress: 0, target: 500, tribulationHp: 0, tribulationHpMax: 0 },
    deck: { danTian: [], deck: [], discard: [] },
    resources: { spiritStones: 0 },
    flags: { primaryRoot: '金', mainRoots: ['金'], highestFormationControlChance: {}, lifespanCostModifierPercent: 0 },
    combat: {},
  };
}

export function createLoadTasks(): LoadTask[] {
  const chunk = chunksOfOneLoad();
  return [
    {
      name: 'config_formation',
      description: '准备阵法秘典...',
      weight: 1,
      load: async (data) => void (data.formationConfig = formationConfig),
    },
    {
      name: 'config_cultivation',
      description: '参悟修炼之道...',
      weight: 1,
      load: async (data) => void (data.cultivationConfig = cultivationConfig),
    },
    {
      name: 'config_lifespan',
      description: '感悟生死轮回...',
      weight: 1,
      load: async (data) => void (data.lifespanConfig = lifespanConfig),
    },
    {
      name: 'config_gongfa',
      description: '领悟无上功法...',
      weight: 1,
      // One group per grade, built from the technique definitions; the cards are already marked as 功法.
      load: async (data) => {
        const { GONGFA_ITEM_GROUPS } = await chunk('gongfa');
        data.gongfaData = cloneItemTable(GONGFA_ITEM_GROUPS);
      },
    },
    {
      name: 'config_lingqi',
      description: '汇聚天地灵气...',
      weight: 1,
      load: markedTable(() => chunk('lingqi'), '灵气', 'lingqiData'),
    },
    {
      name: 'config_danyao',
      description: '炼制仙丹妙药...',
      weight: 1,
      load: markedTable(() => chunk('danyao'), '丹药', 'danyaoData'),
    },
    {
      name: 'config_fabao',
      description: '祭炼神兵法宝...',
      weight: 1,
      load: markedTable(() => chunk('fabao'), '法宝', 'fabaoData'),
    },
    {
      name: 'config_fulu',
      description: '绘制神秘符箓...',
      weight: 1,
      load: markedTable(() => chunk('fulu'), '符箓', 'fuluData'),
    },
    {
      name: 'config_zhenfa',
      description: '布设玄妙阵法...',
      weight: 1,
      load: markedTable(() => chunk('zhenfa'), '阵法', 'zhenfaData'),
    },
    {
      name: 'logic_core',
      description: '感悟天地法则...',
      weight: 2,
      load: async (data) => {
        const [flow, formations, types] = await Promise.all([chunk('flow'), chunk('formations'), chunk('types')]);
        data.logic = { flow: flow.flowModule, formations: formations.formationsModule, types: types.typesModule, utils: utilsModule };
      },
    },
    {
      name: 'gamestate_init',
      description: '踏上修仙之路...',
      weight: 3,
      load: async (data) => {
        const [flow, rewards] = await Promise.all([chunk('flow'), chunk('rewards')]);
        data.gameModules = { progression: flow.progressionModule, inventory: itemStoreModule, rewards: rewards.rewardsModule };
        data.initialGameState = initialGameState();
      },
    },
    {
      name: 'tooltip_backgrounds',
      description: '凝练悬浮窗底蕴...',
      weight: 1,
      load: async () => {
        const backgrounds = await chunk('tooltipBackgrounds');
        await backgrounds.preloadTooltipBackgrounds();
      },
    },
    {
      name: 'assets_textures',
      description: '观想万物形态...',
      weight: 4,
      // Every picture is tried; one that fails is kept as its failure and the task goes on.
      load: async (data, environment) => {
        data.textures = await Promise.allSettled(INTERFACE_IMAGE_PATHS.map((path) => environment.loadImage(path)));
      },
    },
    {
      name: 'textures_slicing',
      description: '凝练物品精华...',
      weight: 2,
      load: loadItemIcons,
    },
    {
      name: 'components_cache',
      description: '调和阴阳五行...',
      weight: 2,
      load: async (data) => void (data.componentCache = { formation: new Map(), elements: new Map(), textures: new Map() }),
    },
    {
      name: 'ui_system',
      description: '修仙路漫漫，道友请稍候...',
      weight: 1,
      load: async (data) => void (data.uiReady = true),
    },
  ];
}
