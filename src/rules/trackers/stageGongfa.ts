/**
 * Technique effects the trackers carry out at stage boundaries: the growth
 * of the stage-growing techniques after a won cultivation stage, and the
 * effects that fire once per equipped copy when a stage starts.
 */
import { createLogger } from '../../platform/logger';
import { random, randomInt } from '../../platform/random';
import type { InventoryItem } from '../../items/itemStore/types';
import { BASE_ELEMENTS } from '../qi/elements';
import { hasGongfaTriggered, markGongfaTriggered } from './gongfaMarks';
import { increaseGongfaDynamicStat, setGongfaMetadata } from './gongfaValues';
import { getCompletedMinorStages } from './progression';
import { getEquippedGongfaItems, hasGongfa } from './trackerServices';

/** Techniques whose bonus grows by one after every won cultivation stage. */
export const STAGE_GROWTH_GONGFA: readonly string[] = Object.freeze([
  '金灵锻体诀',
  '木灵锻体诀',
  '水灵锻体诀',
  '火灵锻体诀',
  '土灵锻体诀',
  '太阴锻体诀',
  '太阴炼神诀',
  '五行锻体诀',
  '五行炼神诀',
  '纯阳炼神诀',
  '纯阳锻体诀',
  '一转锻体诀',
  '一转炼神诀',
  '二转锻体诀',
  '二转炼神诀',
  '阴阳锻体诀',
  '阴阳炼神诀',
  '三转锻体诀',
  '三转炼神诀',
  '四转锻体诀',
  '四转炼神诀',
  '五转锻体诀',
  '五转炼神诀',
]);

/**
 * Formations "法诀灵动诀" may aim at. No formation kind is called "三花"; the
 * 三花 formation items belong to 三转, so 三转 stands in its place.
 */
export const FAJUE_LINGDONG_TARGETS: readonly string[] = Object.freeze([
  '五行轮转',
  '纯阳',
  '一转',
  '纯阴',
  '五行归一',
  '三转',
  '四转',
  '五转',
]);

export function processStageGrowthGongfa(): void {
  for (const name of STAGE_GROWTH_GONGFA) {
    if (hasGongfa(name)) increaseGongfaDynamicStat(name, 1);
  }
}

interface StageStartEffect {
  name: string;
  /** Id used for a copy that has neither an instance id nor an id. */
  defaultId?: string;
  act(id: string, stage: number): void;
}

const wuxingLog = createLogger('五行固本诀');
const yinyangLog = createLogger('阴阳炼魂诀');

function pick<T>(options: readonly T[]): T {
  return options[randomInt(options.length)];
}

const STAGE_START_EFFECTS: readonly StageStartEffect[] = [
  { name: '星辰炼魂法', act: (id) => increaseGongfaDynamicStat(id, 5) },
  { name: '清心静体诀', act: (id) => increaseGongfaDynamicStat(id, 22) },
  { name: '清心静气法', act: (id) => increaseGongfaDynamicStat(id, 22) },
  {
    name: '五行固本诀',
    defaultId: 'unified_gongfa_112',
    act: (id, stage) => {
      const element = pick(BASE_ELEMENTS);
      setGongfaMetadata(id, 'targetElement', element);
      wuxingLog.info(`小关${stage}刷新目标元素：${element} (ID: ${id})`);
    },
  },
  {
    name: '法诀灵动诀',
    defaultId: 'unified_gongfa_056',
    act: (id) => setGongfaMetadata(id, 'targetFormation', pick(FAJUE_LINGDONG_TARGETS)),
  },
  {
    name: '阴阳炼魂诀',
    defaultId: 'unified_gongfa_081',
    act: (id, stage) => {
      const yinYang = random() < 0.5 ? 'yin' : 'yang';
      setGongfaMetadata(id, 'targetYinYang', yinYang);
      yinyangLog.info(`小关${stage}指定阴阳：${yinYang === 'yin' ? '阴' : '阳'} (ID: ${id})`);
    },
  },
];

function copyId(item: InventoryItem, effect: StageStartEffect): string {
  return item.instanceId || item.id || effect.defaultId || effect.name;
}

/** The trigger key that makes one copy act once in a stage. */
export function stageStartTriggerKey(name: string, stage: number, id: string): string {
  return `${name}_小关${stage}_${id}`;
}

/**
 * Once-per-stage effects of the equipped techniques: each copy acts once in a
 * stage however often this runs. The record argument is accepted for the
 * callers that pass it; the effects read only the trackers.
 */
export function processStageStartGongfa(_state?: unknown): void {
  const stage = getCompletedMinorStages();
  const equipped = getEquippedGongfaItems();
  for (const effect of STAGE_START_EFFECTS) {
    for (const item of equipped) {
      if (item.name !== effect.name) continue;
      const id = copyId(item, effect);
      const key = stageStartTriggerKey(effect.name, stage, id);
      if (hasGongfaTriggered(key)) continue;
      effect.act(id, stage);
      markGongfaTriggered(key);
    }
  }
}
