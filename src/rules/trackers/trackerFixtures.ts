/**
 * Test fixture: puts a value other than its start value into every field of
 * every tracker record, each of the shape the record holds in play (so a
 * save of it must come back equal), and finds fields a fixture missed.
 */
import { FORMATION_KINDS } from '../formations/formationKinds';
import { createFormationCounts, createTrackerRecords, trackerRecords } from './defaults';
import type { TrackerRecords } from './recordTypes';

/**
 * Gives each kind its own count, n plus its position in FORMATION_KINDS: formationCounts(2) puts 2
 * on the first kind, 3 on the second and so on. Because the counts differ, a save that mixed up
 * two kinds would not come back equal.
 */
function formationCounts(n: number): Record<(typeof FORMATION_KINDS)[number], number> {
  const counts = createFormationCounts();
  FORMATION_KINDS.forEach((kind, index) => (counts[kind] = n + index));
  return counts;
}

/**
 * The type of `values` asks for each required field of the record, so a field added to a record
 * type stops this fixture from compiling until it gets a value here. Object.assign writes into the
 * existing object, so code that already holds a reference to the live record sees the new values.
 */
function fill<R extends object>(record: R, values: { [K in keyof R]: R[K] }): void {
  Object.assign(record, values);
}

/**
 * Changes the shared trackerRecords in place and restores nothing, so a test that calls it has to
 * reset the records before another test relies on start values. Call it once per reset: the plain
 * action counters are changed relative to what they hold, so a second call would add another 7 to
 * the numbers and flip the booleans back.
 */
export function dirtyEveryRecord(): void {
  const r = trackerRecords;
  fill(r.progression, {
    completedMinorStages: 4,
    completedMajorStages: 2,
    currentMinorStage: 5,
    currentMajorStage: 3,
    isCultivationStage: true,
  });
  // These counters are walked by key instead of going through fill, so a new number or boolean
  // counter is covered without an edit here. A counter at 0 becomes 7 and a false flag becomes
  // true. Map fields match neither branch and keep their contents.
  for (const key of Object.keys(r.actionCounters) as (keyof typeof r.actionCounters)[]) {
    const value = r.actionCounters[key];
    // The cast is needed because `key` is a union of all the field names, so TypeScript cannot
    // tell that this particular field is a number even though `value` was checked.
    if (typeof value === 'number') (r.actionCounters[key] as number) = value + 7;
    if (typeof value === 'boolean') (r.actionCounters[key] as boolean) = !value;
  }
  // The loop above passes over the two map fields, so they get their entries by hand; left empty,
  // they would be reported by fieldsAtStartValue.
  r.actionCounters.intervalBasedTriggers.set('every_3', { every: 3, last: 6 });
  r.actionCounters.sanxiBaofajueTunaCounters.set('sanxi_1', 2);
  r.gongfaDynamicStats.set('金灵锻体诀', { bonusValue: 3, growthEvents: 3, maxValue: 10 });
  // This entry leaves out maxValue while the one before has it, so the optional field of the codec
  // is exercised both ways.
  r.gongfaDynamicStats.set('星辰炼魂法_1', { bonusValue: 5, growthEvents: 1 });
  // 42.5 is not a whole number, so a round trip that cut or rounded fractions would be noticed.
  fill(r.resourceTracking, { currentSpiritStones: 33, spiritStonesGained: 8, lifespanPercentage: 42.5, lastLifespanZeroTurn: 9 });
  fill(r.cardZoneStats, {
    danTianCount: 7,
    dongFuCount: 30,
    discardCount: 12,
    banishedCount: 1,
    elementCounts: new Map([['金', 10]]),
    destroyedCardsByElement: new Map([['木', 1]]),
    discardedCardsByElement: new Map([['水', 4]]),
  });
  fill(r.itemTypeStats, {
    uniqueGongfaTypes: new Set(['燃魂诀']),
    uniqueFabaoTypes: new Set(['纯阳幡']),
    gongfaByGrade: new Map([['人阶', 1]]),
    fabaoByType: formationCounts(1),
    totalFabaoCount: 1,
  });
  fill(r.formationHistory, {
    currentStageFormations: ['三转', '一转'],
    totalFormationCounts: formationCounts(2),
    maxFormationLevel: formationCounts(3),
    consecutiveFiveElementRuns: 2,
  });
  // The three relationship maps hold different elements and counts, so a codec that read `counter`
  // into `generative`, for instance, would give an unequal record.
  fill(r.spiritualRootStats, {
    mainElement: '火',
    sameElementUsage: 3,
    counterElementUsage: 2,
    generativeElementUsage: 1,
    elementRelationships: {
      same: new Map([['火', 3]]),
      counter: new Map([['金', 2]]),
      generative: new Map([['土', 1]]),
    },
  });
  fill(r.dynamicStates, {
    formationTransforms: new Map([['三转', '四转']]),
    elementTransforms: new Map([['金', { to: '光', turns: 2 }]]),
    stageSpecificStates: new Map([['flag', true]]),
    stageSpecificElements: new Map([['target', '水']]),
    clonedCards: [{ cardId: 'c1', from: 'c0' }],
  });
  fill(r.elementalStats, {
    fiveElementRunStreak: 2,
    alienElementCount: new Map([['风', 2]]),
    elementDiscardCounts: new Map([['火', 5]]),
    elementUsageCounts: new Map([['金', 9]]),
    deckElementCounts: new Map([['雷', 1]]),
    totalAlienInDeck: 1,
    elementBonusAdditions: new Map([['木', 2]]),
  });
  fill(r.formationUpgradeStats, {
    upgradeQueue: [{ from: '二转', to: '三转' }],
    firstFormationThisStage: '二转',
    hasUpgradedFirstFormation: true,
  });
  fill(r.probabilityEvents, {
    fuluGenerationAttempts: 4,
    fuluGenerationSuccesses: 2,
    upgradeAttempts: 3,
    upgradeSuccesses: 1,
    randomEventSeeds: new Map([['seed', 12345]]),
  });
  // actionType has to be one of 'run', 'meditate' or 'both', the texts its codec is built from.
  fill(r.selfDestructGongfa, {
    activeGongfa: new Map([['燃法诀', { currentValue: 40, triggerValue: 0, decreasePerAction: 4, actionType: 'meditate' }]]),
    destroyedGongfa: [{ name: '濒死极法', stage: 2 }],
  });
  fill(r.temporaryEffects, {
    continuousEffects: new Map([['glow', { turns: 2 }]]),
    oneTimeEffects: new Map([['destroy_濒死极法', true]]),
    stageEffects: new Map([['stage_bonus', 3]]),
  });
  fill(r.cardEffectRetrigger, {
    discardPileRetriggerQueue: ['c1'],
    elementRetriggerQueue: [{ element: '火' }],
    pendingRetriggers: 2,
  });
  fill(r.specialGameStates, {
    elementBonusDoubled: true,
    autoPassStageTriggered: true,
    autoPassStageCandidates: new Set(['候选']),
    stageStartCardAdditions: [{ element: '金', count: 1 }],
    minorStageSkip: true,
  });
  fill(r.eventTriggers, {
    stageStartEvents: [{ type: 'start' }],
    stageEndEvents: [{ type: 'end' }],
    lifespanZeroEvents: [{ type: 'zero' }],
    pendingTriggers: new Map([['p', { n: 1 }]]),
  });
  // The zones get 1, 2 and 3 so that swapping any two of them changes the record.
  fill(r.eventTracking, {
    cardAddedEvents: 3,
    cardAddedByZone: { danTian: 1, dongFu: 2, discard: 3 },
    specialTriggerEvents: new Map([['五行固本诀_小关0_x', 1]]),
    lifespanZeroEvents: 1,
    cardDiscardEvents: new Map([['火', 2]]),
    triggeredGongfaThisRound: new Set(['燃魂诀']),
  });
  fill(r.freeOperationsByType, {
    fabaoRefresh: 1,
    gongfaRefresh: 2,
    fuluRefresh: 3,
    zhenfaRefresh: 4,
    itemSpecificFreeOps: new Map([['item', 1]]),
  });
  fill(r.cardAdditionTracking, {
    stageStartAdditions: [{ zone: 'danTian' }],
    totalAdditionsThisStage: 2,
    zoneAdditionHistory: new Map([['danTian', [1, 2]]]),
  });
  fill(r.multiElementCombination, {
    currentRunElements: ['水', '火'],
    uniqueElementCount: 2,
    isWaterFireEarthOnly: true,
    elementCombinationPatterns: new Set(['水-火']),
  });
  fill(r.itemUsageTracking, {
    fuluUsageCount: 2,
    danyaoUsageCount: 1,
    fabaoActivationCount: 1,
    itemUsageHistory: [{ itemType: 'fulu', itemName: '劫符', stage: 2 }],
    fuluUsageHistory: [{ itemName: '劫符', stage: 2 }],
    danyaoUsageHistory: [{ name: '丹' }],
    fabaoActivationHistory: [{ name: '钟' }],
  });
  fill(r.cardPositionTracking, {
    lastCardInRun: { cardId: 'c3', element: '火' },
    cardsStayInDanTian: ['c4'],
    cardPlayOrder: [{ cardId: 'c3', position: 0, element: '火' }],
  });
  fill(r.danTianManagement, { maxDanTianSize: 8, currentDanTianSize: 7, emptyGongfaSlots: 2, maxGongfaSlots: 3 });
  fill(r.stageTypeStats, {
    isTrainingStage: true,
    isTribulationStage: true,
    tribulationDamageReduction: 0.25,
    lifespanConsumptionModifier: 1.5,
  });
  // gongfaMetadata is a map of maps, so it comes back equal only if the inner maps are converted
  // as well as the outer one.
  fill(r.gongfaTracking, {
    gongfaCounters: new Map([['unified_gongfa_049', 62]]),
    gongfaMetadata: new Map([['wx_1', new Map<string, unknown>([['targetElement', '水']])]]),
    equipBenefitsRemaining: new Map([['g_1', { fa: 2 }]]),
  });
  fill(r.formationTracking, {
    playedFormationsThisStage: new Set(['三转']),
    highestFormationLevelThisRound: 6,
    lastRunFormation: '三转',
  });
  fill(r.combatTracking, { tianjieReduction: 0.75 });
  r.formationLevels.set('五转', 2);
  // The two 吞天纳地阵 keys, tt_1_1 and tt_1_2, follow the form instance id plus use number: one copy
  // with both of its free meditations spent.
  fill(r.zhenfaTracking, {
    activeZhenfa: new Set(['大衍周天阵']),
    tribulationDamageImmunity: 1,
    jiefuImmunityCount: 2,
    benmingFormationMap: new Map([['bm_1', '三转']]),
    usedTianjieZhenfa: new Set(['jx_1']),
    usedDayanZhenfa: new Set(['dy_1']),
    usedTuntianZhenfa: new Set(['tt_1_1', 'tt_1_2']),
  });
  r.rewardPanelCache.set('炼气-修炼-0', { timestamp: 1_700_000_000_000, rewardData: { spiritStones: 12, options: [] } });
  // A claim nests a map of picks inside a map entry, and chosenCategory takes the text side of its
  // nullable codec.
  r.rewardClaims.set('炼气-修炼-0', {
    stonesCollected: true,
    chosenCategory: '丹药',
    picks: new Map([['功法', { definitionId: 'unified_gongfa_001', position: 2 }]]),
  });
  r.gongfaRefreshCounts.set('ref_1', { remainingCount: 1, initialCount: 2, gongfaName: '乙', refreshType: 'fabao' });
  r.gongfaActionCounters.set('ranti_1', { runCount: 3, meditateCount: 1, gongfaName: '燃体诀' });
}

/** "record.field" of every field still at its start value (maps and sets count by contents). */
export function fieldsAtStartValue(): string[] {
  // The comparison is driven by a newly built set of records, so a field that exists only on the
  // live record is not looked at. An empty result means that each compared field has left its
  // start value.
  const fresh = createTrackerRecords();
  const same: string[] = [];
  for (const key of Object.keys(fresh) as (keyof TrackerRecords)[]) {
    const live: unknown = trackerRecords[key];
    const start: unknown = fresh[key];
    // A Map has no enumerable fields of its own, so the field loop below would find nothing and
    // let an untouched record pass. Its size decides instead, and the record's name is reported
    // without a field.
    if (live instanceof Map) {
      if (live.size === 0) same.push(key);
      continue;
    }
    for (const field of Object.keys(start as object)) {
      const a = (live as Record<string, unknown>)[field];
      const b = (start as Record<string, unknown>)[field];
      // JSON.stringify turns a Map or Set into {} whatever it contains, so both sides are
      // normalised first. The comparison depends on order: the same map entries inserted in
      // another order count as a change.
      if (JSON.stringify(normalise(a)) === JSON.stringify(normalise(b))) same.push(`${key}.${field}`);
    }
  }
  return same;
}

/**
 * Turns maps into lists of pairs and sets into lists, so that new Map([['金', 10]]) becomes [['金',
 * 10]] and an empty map becomes []. Map values and object fields are converted recursively; the
 * elements of sets and arrays are taken as they are, so they must already be plain data.
 */
function normalise(value: unknown): unknown {
  if (value instanceof Map) return [...value].map(([k, v]) => [k, normalise(v)]);
  if (value instanceof Set) return [...value];
  // typeof null is 'object' too, and Object.entries would throw on it. Arrays are kept out so that
  // they stay lists and do not become objects keyed by index.
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, normalise(v)]));
  }
  return value;
}
