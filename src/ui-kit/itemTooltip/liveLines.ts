/**
 * The live lines of technique and formation tooltips: what a technique is
 * worth right now, read from the run-state trackers, the card zones and the
 * item store each time the tooltip draws.
 */
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { isVariantElement } from '../../rules/qi/elements';
import type { GameState } from '../../rules/state/gameState';
import { getStageIndex } from '../../rules/state/stageLabels';
import {
  getBenmingFormation,
  getCompletedMinorStages,
  getFreeRefreshThisStage,
  getGongfaActionCount,
  getGongfaMetadata,
  getGongfaRefreshCount,
  getHuiguangYanglingjueCounter,
  getItemUsageCount,
  getPoerhoulijueYilingCounter,
  getRemainingMeditateCount,
  getRemainingRunCount,
  getSanxiBaofajueTunaCount,
  getTotalFabaoCount,
  getTotalRuns,
  getTotalZhenfaCount,
  getWanleiXihundianCounter,
  getWanwuRongludianCounter,
  getWuxingYuntiCounter,
  getYufengLiantiCounter,
} from '../../rules/trackers';
import { globalInventoryManager } from '../../items/itemStore';
import { ITEM_KINDS, type InventoryItem } from '../../items/itemStore/types';
import { isFormationItem, numberOf, plainNumber, recordOf, tableEntryOf, textOf, trackerIdOf, type TooltipItem } from './tooltipItem';

/**
 * Built once per `liveLinesOf` call, after the check that a game is running, so a line function
 * can use `game` without testing for null.
 */
interface LiveContext {
  item: TooltipItem;
  /** Instance id, else item id. */
  id: string;
  game: GameState;
}

/**
 * Undefined means the technique has nothing to show now and adds no line; an array adds one line
 * per element, in its order.
 */
type LiveLine = (context: LiveContext) => string | readonly string[] | undefined;

const zoneSize = (cards: readonly unknown[] | undefined) => cards?.length ?? 0;
/**
 * Total over the three card zones, measured against 50 from both sides: 灵犀玄通诀 pays for cards above
 * it, 洞灵炼魂诀 for cards below it, so at most one of the two is above zero.
 */
const cardsInPlay = () =>
  zoneSize(globalDeckManager.getDongFu()) + zoneSize(globalDeckManager.getDiscard()) + zoneSize(globalDeckManager.getDanTian());
const bagItems = (kind: string): InventoryItem[] => globalInventoryManager.getStorageBagItemsByType(kind).map((entry) => entry.item);
const metadataText = (id: string, key: string) => textOf(getGongfaMetadata(id, key));

/**
 * Looks for an instance id in the table entry first and on the item second, so the key can differ
 * from the context's `id`. The item id is no substitute here: without an instance id the fixed
 * `unequipped` text is shown and no tracker is read.
 */
function refreshLine(item: TooltipItem, label: (n: number) => string, unequipped: string): string {
  const instanceId = textOf(tableEntryOf(item).instanceId) ?? textOf(item.instanceId);
  return instanceId ? label(getGongfaRefreshCount(instanceId)) : unequipped;
}

/**
 * Counts bag and equipped techniques together. The first non-empty grade text of the three places
 * decides; a technique matching several tests still counts once, while two copies count as two.
 */
function humanWayCount(): number {
  const techniques = [...bagItems('gongfa'), ...globalInventoryManager.getGongfaSlots()];
  return techniques.filter((technique) => {
    const grade = textOf(technique.grade) ?? textOf(technique.metadata?.grade) ?? textOf(recordOf(technique.originalData).grade);
    return grade === '人阶' || technique.name === '人道诀' || technique.id === 'unified_gongfa_075';
  }).length;
}

/**
 * Distinct within each kind, then summed: two bag entries with the same id in one kind count once,
 * but an id found under two kinds counts twice.
 */
function distinctBagIds(): number {
  return ITEM_KINDS.reduce((sum, kind) => sum + new Set(bagItems(kind).map((entry) => entry.id)).size, 0);
}

/**
 * Each part is clamped by itself, so an overfull bag can't eat up free slots: 3 of 5 slots used
 * and 6 techniques in a bag for 4 give 2 + 0 = 2. Empty bag places may be held as null, hence the
 * filter before counting.
 */
function emptyTechniqueRoom(): number {
  const { gongfas, storageBag } = globalInventoryManager.getState();
  const inBag = storageBag.gongfa.filter((entry) => entry !== null && entry !== undefined).length;
  return Math.max(0, gongfas.maxSlots - gongfas.slots.length) + Math.max(0, storageBag.maxGongfa - inBag);
}

/**
 * The first major stage gives 2 whatever the minor one is. After that each minor step adds 2 and
 * each major step 4: major 2, minor 1 gives k = 1 and 4; major 3, minor 2 gives k = 4 and 10.
 */
function growthStones(game: GameState): number {
  const { major, minor } = getStageIndex(game);
  const k = major === 1 ? 0 : 1 + 2 * (major - 2) + (minor - 1);
  return 2 + 2 * k;
}

/**
 * Only full groups of five count, so the floor comes before the doubling: 14 stones give 2 × 2 =
 * 4. A missing or non-finite amount counts as 0.
 */
const stoneBonus = (game: GameState) => 2 * Math.floor((numberOf(game.resources?.spiritStones) ?? 0) / 5);

/** Technique lines by name, in the order the tooltip appends them. */
export const TECHNIQUE_LIVE_LINES: Readonly<Record<string, LiveLine>> = Object.freeze({
  五行异体诀: () => `当前：${getWuxingYuntiCounter()} `,
  连环诀: () => {
    const n = getHuiguangYanglingjueCounter();
    return n <= 0 ? '下次：0' : `下次：魂+${plainNumber(100 * n)}%`;
  },
  灵犀玄通诀: () => `当前魂：+${5 * Math.max(0, cardsInPlay() - 50)}%`,
  万物熔炉典: () => `当前魂：${(10 * getWanwuRongludianCounter()).toFixed(1)}%`,
  轮回凝神术: () => `当前：${getYufengLiantiCounter()} `,
  散灵炼魂诀: () => `当前魂：${plainNumber(10 * getWanleiXihundianCounter())}%`,
  符动炼魂法: () => `当前：魂+${10 * getItemUsageCount()}%`,
  阴阳炼魂诀: ({ id }) => {
    const side = metadataText(id, 'targetYinYang');
    // Any stored side other than 'yin' reads as 阳; with no side stored the line is left out.
    return side === undefined ? undefined : `当前目标：${side === 'yin' ? '阴' : '阳'}灵气`;
  },
  天地炼魂诀: () => `当前：魂+${10 * zoneSize(globalDeckManager.getDiscard())}% `,
  万宝朝元功: () => `当前：法+${3 * getTotalFabaoCount()} `,
  天阵通神诀: () => `当前：魂+${50 * getTotalZhenfaCount()}%`,
  人道诀: () => `当前：魂+${30 * humanWayCount()}%`,
  宝光无量诀: ({ item }) => refreshLine(item, (n) => `剩余法宝刷新次数：${n}/20`, '剩余法宝刷新次数：20/20（未装备）'),
  十全续运功: ({ item }) => refreshLine(item, (n) => `剩余次数：${n}`, '剩余刷新次数：10/10（未装备）'),
  // Starts at 200% and loses 10 points per counted action, down to 0 at 20: 7 actions show 130.0%.
  燃魂诀: ({ id }) => `当前魂加成：${(100 * Math.max(0, 2 - 0.1 * getGongfaActionCount(id).totalCount)).toFixed(1)}%`,
  // Uses `runCount` alone, not the total: 4 runs leave 66 - 24 = 42, and from 11 runs on it stays
  // at 0.
  燃体诀: ({ id }) => `当前体加成：${Math.max(0, 66 - 6 * getGongfaActionCount(id).runCount)}`,
  法诀灵动诀: ({ id }) => {
    const target = metadataText(id, 'targetFormation');
    const refresh = `当前无消耗刷新：${getFreeRefreshThisStage()}次`;
    // The refresh count shows even before a target is set; a target goes in front of it.
    return target === undefined ? [refresh] : [`当前目标：${target}`, refresh];
  },
  五行固本诀: ({ id }) => {
    const element = metadataText(id, 'targetElement');
    return element === undefined ? undefined : `当前指定：${element}灵气`;
  },
  破而后立诀: () => `本局累计：+${2 * getPoerhoulijueYilingCounter()}体`,
  三息爆发诀: ({ id }) => `当前吐纳：${getSanxiBaofajueTunaCount(id)}/3`,
  气运成长诀: ({ game }) => `当前：${growthStones(game)}气运`,
  蓄势凝法诀: () => `当前：法+${20 * getRemainingRunCount()}`,
  余息固体诀: () => `当前：体+${10 * getRemainingMeditateCount()}`,
  万宝锻体诀: () => `当前：体+${10 * distinctBagIds()} `,
  气运御法诀: ({ game }) => `当前：法+${stoneBonus(game)}`,
  气运锻体功: ({ game }) => `当前：体+${stoneBonus(game)}`,
  洞灵聚法诀: () => `当前：法+${zoneSize(globalDeckManager.getDongFu())}`,
  洞灵炼魂诀: () => `当前魂：+${10 * Math.max(0, 50 - cardsInPlay())}%`,
  异灵蕴体诀: () => `当前：体+${2 * globalDeckManager.getDongFu().filter((card) => isVariantElement(card.element)).length}`,
  空窍炼魂诀: () => `当前：魂+${50 * emptyTechniqueRoom()}% `,
  双数炼魂诀: () => `当前运转次数：${getTotalRuns()}次`,
});

/** The one live line shown outside a game too. */
export const ALWAYS_SHOWN_LINES: Readonly<Record<string, string>> = Object.freeze({ 天眼洞察术: '触碰洞府可查看灵气' });

/** Techniques whose bonus grows with the completed minor stages c: stat and v = base + step × c. */
export const STAGE_SCALED_LINES: Readonly<Record<string, readonly ['体' | '法', number, number]>> = Object.freeze({
  金灵锻体诀: ['体', 10, 3],
  木灵锻体诀: ['体', 10, 3],
  水灵锻体诀: ['体', 10, 3],
  火灵锻体诀: ['体', 10, 3],
  土灵锻体诀: ['体', 10, 3],
  太阴锻体诀: ['体', 2, 2],
  太阴炼神诀: ['法', 1, 1],
  五行锻体诀: ['体', 2, 2],
  五行炼神诀: ['法', 2, 2],
  纯阳炼神诀: ['法', 2, 2],
  纯阳锻体诀: ['体', 1, 1],
  一转锻体诀: ['体', 10, 1],
  二转锻体诀: ['体', 10, 1],
  一转炼神诀: ['法', 10, 1],
  二转炼神诀: ['法', 10, 1],
  阴阳锻体诀: ['体', 3, 3],
  阴阳炼神诀: ['法', 3, 3],
  三转锻体诀: ['体', 12, 2],
  三转炼神诀: ['法', 12, 2],
  四转锻体诀: ['体', 15, 3],
  四转炼神诀: ['法', 15, 3],
  五转锻体诀: ['体', 20, 3],
  五转炼神诀: ['法', 20, 3],
});


/** Every live line of the item, each its own line; during a game only, but for the always-shown ones. */
export function liveLinesOf(item: TooltipItem, game: GameState | null): string[] {
  const name = textOf(item.name) ?? '';
  // A fresh array on each call, because `itemTooltipText` pushes its own lines onto the result.
  const lines: string[] = [];
  // The own-key test keeps an item name such as "constructor" from picking up an inherited object
  // property; the two other tables are guarded the same way.
  const always = Object.hasOwn(ALWAYS_SHOWN_LINES, name) ? ALWAYS_SHOWN_LINES[name] : undefined;
  if (!game) return always ? [always] : [];
  const context: LiveContext = { item, id: trackerIdOf(item), game };
  // Matches part of the name, so a longer name containing it also qualifies, whereas the tables
  // need the exact name.
  if (isFormationItem(item) && name.includes('本命牵星阵')) {
    const formation = getBenmingFormation(context.id);
    if (formation) lines.push(`当前本命：${formation}`);
  }
  const live = Object.hasOwn(TECHNIQUE_LIVE_LINES, name) ? TECHNIQUE_LIVE_LINES[name](context) : undefined;
  // A string has to be pushed whole, since spreading it would make a line of every character.
  if (typeof live === 'string') lines.push(live);
  else if (live) lines.push(...live);
  if (always) lines.push(always);
  if (Object.hasOwn(STAGE_SCALED_LINES, name)) {
    const [stat, base, step] = STAGE_SCALED_LINES[name];
    // With 4 completed minor stages, 三转锻体诀 (12, 2) shows 体+20.
    lines.push(`当前：${stat}+${base + step * getCompletedMinorStages()}`);
  }
  return lines;
}
