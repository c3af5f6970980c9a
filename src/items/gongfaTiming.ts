/**
 * When each technique fires: its timing, looked up by the technique's name
 * and, for a record without a name, by its id.
 *
 * The item store stamps the answer into a technique's `metadata.timing` when
 * it enters a slot, and the run sequence asks for it to pick the techniques
 * of each phase. The name is never translated into an id first: the id table
 * only decides for a record without a name (or for the two names that happen
 * to be keys in it).
 */

/** The timings carried by table entries. */
export const GONGFA_TABLE_TIMINGS = [
  '运转时',
  '计分时',
  '丹田时',
  '装备时',
  '手动触发',
  '小关开始',
  '小关结束',
] as const;
export type GongfaTableTiming = (typeof GONGFA_TABLE_TIMINGS)[number];

/** Timings the run and meditation steps also ask for; no built-in technique carries them. */
export const GONGFA_EXTRA_TIMINGS = ['运转前', '运转后', '吐纳前', '吐纳后'] as const;
export type GongfaTiming = GongfaTableTiming | (typeof GONGFA_EXTRA_TIMINGS)[number];

export const DEFAULT_GONGFA_TIMING: GongfaTableTiming = '运转时';

type TimingLists = Readonly<Record<GongfaTableTiming, readonly string[]>>;

/** Flattens per-timing key lists into one frozen lookup; a key listed twice is a data fault. */
function buildTimingTable(lists: TimingLists): Readonly<Record<string, GongfaTableTiming>> {
  const table: Record<string, GongfaTableTiming> = Object.create(null);
  for (const timing of GONGFA_TABLE_TIMINGS) {
    for (const key of lists[timing]) {
      if (key in table) throw new Error(`technique timing listed twice: ${key}`);
      table[key] = timing;
    }
  }
  return Object.freeze(table);
}

/** 'unified_gongfa_' ids for single numbers and inclusive [from, to] ranges. */
function unifiedIds(...parts: readonly (number | readonly [number, number])[]): string[] {
  const ids: string[] = [];
  for (const part of parts) {
    const [from, to] = typeof part === 'number' ? [part, part] : part;
    for (let n = from; n <= to; n++) ids.push(`unified_gongfa_${String(n).padStart(3, '0')}`);
  }
  return ids;
}

function prefixedIds(prefix: string, from: number, to: number): string[] {
  const ids: string[] = [];
  for (let n = from; n <= to; n++) ids.push(`${prefix}${String(n).padStart(3, '0')}`);
  return ids;
}

// prettier-ignore
export const GONGFA_TIMING_BY_NAME = buildTimingTable({
  运转时: [
    '金灵锻体诀', '木灵锻体诀', '水灵锻体诀', '火灵锻体诀', '土灵锻体诀', '太阴锻体诀', '太阴炼神诀',
    '五行锻体诀', '五行炼神诀', '纯阳炼神诀', '纯阳锻体诀', '一转锻体诀', '一转炼神诀', '二转锻体诀',
    '二转炼神诀', '阴阳锻体诀', '阴阳炼神诀', '三转锻体诀', '三转炼神诀', '四转锻体诀', '四转炼神诀',
    '五转锻体诀', '五转炼神诀', '多转锻体诀', '空窍炼魂诀', '蓄势凝法诀', '余息固体诀', '玄冥养灵诀',
    '双数炼魂诀', '异灵蕴体诀', '万宝锻体诀', '血魔解体功', '同源双修诀', '法诀筑体功', '相生升阶诀',
    '水火炼魂诀', '万法归宗诀', '燃法诀', '单灵化影诀', '洞灵炼魂诀', '天阵通神诀', '五行异体诀',
    '轮转符生诀', '法诀灵动诀', '连环诀', '重魂诀', '多转聚法诀', '灵犀玄通诀', '无运生符诀',
    '天地炼魂诀', '异灵化生诀', '洞灵聚法诀', '五行纳运诀', '符动炼魂法', '人道诀', '气运御法诀',
    '灭灵诀', '轮回凝神术', '燃体诀', '阴阳炼魂诀', '燃魂诀', '五行相生聚法诀', '五行化魂诀',
    '万物熔炉典', '濒死极法', '五行化异诀', '气运锻体功', '散灵炼魂诀', '纯阳凝魂诀', '太阴凝魂诀',
    '阴阳凝魂诀', '五转凝魂诀', '大五行凝魂诀', '一转凝魂诀', '二转凝魂诀', '三转凝魂诀', '四转凝魂诀',
    '双元合魂诀', '破而后立诀', '神魔霸体诀', '万宝朝元功', '五行固本诀', '八方来朝诀', '天心启元法',
    '凝神术', '无极运法神诀', '神之一手诀', '燃魂焚神诀', '纯阳炼体诀', '太阴聚法诀', '焚寿双修法',
    '三息爆发诀', '阴阳调和法', '多元锻体诀',
  ],
  计分时: ['相生锻体诀', '克灵强魂诀', '五行聚法诀'],
  丹田时: ['周天回响法'],
  装备时: [
    '十全续运功', '阴阳无忌诀', '渡厄解劫法', '拓海燃寿功', '丹田扩容法', '鲸吞容海功', '大日琉璃诀',
    '九幽镇狱诀', '玄冥冰魄诀', '紫霄神雷诀', '逍遥御风诀', '万机倍行诀', '厄运真诀', '阳灵炼魂诀',
    '阴灵聚法诀', '万灵滋阴法', '万灵补阳法', '宝光无量诀', '天眼洞察术', '不动明王诀', '大道定玄诀',
  ],
  手动触发: [
    '相克生符诀', '向死而生诀', '同源锻体诀', '克灵显圣诀', '相生显圣诀', '异灵双生诀', '末法归元诀',
    '克灵炼魂诀',
  ],
  小关开始: [
    '周天神行法', '天元一气诀', '周天吐纳法', '五行衍异诀', '镜花水月功', '风花雪月功', '小周天行气诀',
  ],
  小关结束: ['运转聚运诀', '同源聚运诀', '气运成长诀', '聚运养气诀'],
});

/** Registry ids and ids of an older numbering; two keys are names. */
// prettier-ignore
export const GONGFA_TIMING_BY_ID = buildTimingTable({
  运转时: [
    ...unifiedIds(
      [1, 25], [28, 31], 37, 38, 41, 42, 44, 45, [47, 52], [54, 59], [61, 63], 66, [69, 71], [75, 79],
      81, 82, [85, 88], [96, 102], [108, 113],
    ),
    '五行相生聚法诀',
    ...prefixedIds('xianjie_', 1, 4),
    'tianjie_021', 'tianjie_022',
    'custom_fa_1000', 'custom_god_hand',
    ...prefixedIds('renjie_', 120, 126),
  ],
  计分时: unifiedIds(35, 43, 53),
  丹田时: unifiedIds(26),
  装备时: [
    ...unifiedIds(27, 60, 67, 68, 72, 89),
    'dijie_054',
    ...unifiedIds([92, 95], 106, 107),
    ...prefixedIds('tianjie_', 16, 19),
    'dijie_066', 'dijie_127', 'tianjie_128', 'tianjie_129',
  ],
  手动触发: [
    ...unifiedIds(32, 33, 36, 40),
    'dijie_048',
    '异灵双生诀',
    ...unifiedIds(91, 104),
  ],
  小关开始: unifiedIds(34, 46, 73, 90, 103, 105),
  小关结束: unifiedIds(39, 64, 65, 74),
});

/**
 * The timing of one technique, given its name (or its id when the record has
 * no name): the name table first, then the id table, else "运转时".
 */
export function getGongfaTiming(key: string | null | undefined): GongfaTableTiming {
  if (typeof key !== 'string') return DEFAULT_GONGFA_TIMING;
  return GONGFA_TIMING_BY_NAME[key] ?? GONGFA_TIMING_BY_ID[key] ?? DEFAULT_GONGFA_TIMING;
}
