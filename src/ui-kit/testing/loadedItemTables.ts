/** The six item tables as the resource loader leaves them in the data cache (tests and the gallery). */
import { dataCache, type LoadedGameData } from '../../rules/data/dataCache';
import { addItemCategory } from '../../items/tables/addItemCategory';
import { cloneItemTable } from '../../items/tables/cloneItemTable';
import DANYAO_TABLE from '../../items/tables/danyaoTable';
import FABAO_TABLE from '../../items/tables/fabaoTable';
import FULU_TABLE from '../../items/tables/fuluTable';
import { GONGFA_ITEM_GROUPS } from '../../items/tables/gongfaTable';
import LINGQI_TABLE from '../../items/tables/lingqiTable';
import ZHENFA_TABLE from '../../items/tables/zhenfaTable';

export type LoadedItemTables = Required<Pick<LoadedGameData, 'lingqiData' | 'danyaoData' | 'fabaoData' | 'fuluData' | 'gongfaData' | 'zhenfaData'>>;

function marked<C extends object>(table: Parameters<typeof cloneItemTable<C>>[0], category: string) {
  const copy = cloneItemTable(table);
  addItemCategory(copy, category);
  return copy;
}

export function buildLoadedItemTables(): LoadedItemTables {
  return {
    lingqiData: marked(LINGQI_TABLE, '灵气'),
    danyaoData: marked(DANYAO_TABLE, '丹药'),
    fabaoData: marked(FABAO_TABLE, '法宝'),
    fuluData: marked(FULU_TABLE, '符箓'),
    zhenfaData: marked(ZHENFA_TABLE, '阵法'),
    gongfaData: cloneItemTable(GONGFA_ITEM_GROUPS),
  };
}

/** Fills the data cache with the loaded item tables and nothing else. */
export function installLoadedItemTables(): LoadedItemTables {
  const tables = buildLoadedItemTables();
  dataCache.setCache({ ...tables, uiReady: true });
  return tables;
}
