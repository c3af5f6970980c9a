/**
 * How each tracker record is written into a save and read back: one codec
 * per field. Number, boolean and text fields are read like their start
 * value; every other field names its codec here.
 */
import { createTrackerRecords } from './defaults';
import type {
  CardPlayOrderEntry,
  DestroyedGongfaEntry,
  FuluUsageEntry,
  GongfaActionCounter,
  GongfaDynamicStat,
  GongfaRefreshRecord,
  ItemUsageEntry,
  LastCardInRun,
  RewardClaimRecord,
  RewardPanelCacheEntry,
  RewardPickRecord,
  SelfDestructEntry,
  TrackerRecords,
} from './recordTypes';
import {
  booleanCodec,
  flagRecordSetCodec,
  formationCountsCodec,
  formationLevelMapCodec,
  listOf,
  mapOf,
  nullable,
  numberCodec,
  oneOf,
  opaqueCodec,
  pairListOf,
  plainRecordCodec,
  shape,
  textCodec,
  textSetCodec,
  type Codec,
} from './snapshotCodecs';
import { FORMATION_KINDS } from '../formations/formationKinds';

/**
 * `-?` removes optionality, so a field that a record may leave out still needs a codec. Each codec
 * is tied to its own field's type, which makes a number codec on a text field a compile error.
 */
export type CodecPerField<R> = { [K in keyof R]-?: Codec<R[K]> };

/**
 * Built once when the module loads and used for its field names and the types of its start values.
 * The live records are not touched.
 */
const FRESH = createTrackerRecords();

/** Codecs for every field of a record: the given ones, else by the type of the field's start value. */
function fieldCodecs<R extends object>(fresh: R, given: Partial<CodecPerField<R>>): CodecPerField<R> {
  // The given codecs go into a new object, so the caller's is not changed, and they take
  // precedence over the choice by type. With {} as for `progression`, the whole record is settled
  // by its start values.
  const codecs: Partial<Record<keyof R, Codec<unknown>>> = { ...given };
  // Only keys present on the fresh record are visited. An optional field that is absent at the
  // start must therefore be named in `given`, because the check below cannot notice it.
  for (const key of Object.keys(fresh) as (keyof R)[]) {
    if (codecs[key]) continue;
    // Maps, sets, lists and null all have the typeof 'object' and end at the throw. That is why a
    // field such as mainElement, which may be null, has to be named even though it otherwise holds
    // text. The tables below are built at load time, so a forgotten codec fails on import and not
    // at the first save.
    const start: unknown = fresh[key];
    if (typeof start === 'number') codecs[key] = numberCodec;
    else if (typeof start === 'boolean') codecs[key] = booleanCodec;
    else if (typeof start === 'string') codecs[key] = textCodec;
    else throw new Error(`tracker field ${String(key)} needs a codec`);
  }
  // The cast holds for the keys of the fresh record, since the loop has either found a codec for
  // each of them or thrown.
  return codecs as CodecPerField<R>;
}

/**
 * Shared by the fields that map a text key to a number, such as an element to its card count.
 */
const countMap = mapOf(numberCodec);
/**
 * For maps whose values have no shape described here: one such field may hold texts, another
 * objects or booleans. A field with a known entry shape should get its own `shape` codec so that
 * its parts are described.
 */
const valueMap = mapOf(opaqueCodec);
const opaqueList = listOf(opaqueCodec);
/**
 * Entries are tied to FORMATION_KINDS, so a kind added to that list is covered here without an
 * edit.
 */
const formationKindList = listOf(oneOf(FORMATION_KINDS));

/**
 * maxValue is listed as optional because a stat may have none; bonusValue and growthEvents are
 * required.
 */
const dynamicStatCodec = shape<GongfaDynamicStat>(
  { bonusValue: numberCodec, growthEvents: numberCodec, maxValue: numberCodec },
  ['maxValue'],
);

/**
 * `as const` keeps the three texts as literal types, so the codec's result fits the entry's
 * actionType instead of widening to string.
 */
const selfDestructEntryCodec = shape<SelfDestructEntry>({
  currentValue: numberCodec,
  triggerValue: numberCodec,
  decreasePerAction: numberCodec,
  actionType: oneOf(['run', 'meditate', 'both'] as const),
});

const refreshRecordCodec = shape<GongfaRefreshRecord>({
  remainingCount: numberCodec,
  initialCount: numberCodec,
  gongfaName: textCodec,
  refreshType: oneOf(['all', 'fabao'] as const),
});

const actionCounterCodec = shape<GongfaActionCounter>({
  runCount: numberCodec,
  meditateCount: numberCodec,
  gongfaName: textCodec,
});

/**
 * Only the timestamp is described; the reward data goes through the opaque codec, so a change to
 * its layout needs no edit here, and its fields are not listed one by one.
 */
const rewardCacheEntryCodec = shape<RewardPanelCacheEntry>({ timestamp: numberCodec, rewardData: opaqueCodec });

/**
 * chosenCategory may be null, so a claim can be saved with no category chosen. The picks form a
 * map inside the entry, each with its own definition id and position.
 */
const rewardClaimCodec = shape<RewardClaimRecord>({
  stonesCollected: booleanCodec,
  chosenCategory: nullable(textCodec),
  picks: mapOf(shape<RewardPickRecord>({ definitionId: textCodec, position: numberCodec })),
});

/** The records kept as maps; every other record is kept as fields. */
export type RecordKeptAsMap =
  | 'gongfaDynamicStats'
  | 'formationLevels'
  | 'rewardPanelCache'
  | 'rewardClaims'
  | 'gongfaRefreshCounts'
  | 'gongfaActionCounters';
/**
 * Derived by exclusion, so each record belongs to exactly one of the two tables. A record newly
 * added to TrackerRecords lands in this group unless it is named above, and the table below then
 * does not compile until it has an entry.
 */
export type RecordKeptAsFields = Exclude<keyof TrackerRecords, RecordKeptAsMap>;

/** Codecs of the records kept as fields. */
export const CODECS_OF_FIELD_RECORDS: { readonly [K in RecordKeptAsFields]: CodecPerField<TrackerRecords[K]> } = {
  progression: fieldCodecs(FRESH.progression, {}),
  actionCounters: fieldCodecs(FRESH.actionCounters, {
    intervalBasedTriggers: valueMap,
    sanxiBaofajueTunaCounters: countMap,
  }),
  resourceTracking: fieldCodecs(FRESH.resourceTracking, {}),
  cardZoneStats: fieldCodecs(FRESH.cardZoneStats, {
    elementCounts: countMap,
    destroyedCardsByElement: countMap,
    discardedCardsByElement: countMap,
  }),
  itemTypeStats: fieldCodecs(FRESH.itemTypeStats, {
    uniqueGongfaTypes: textSetCodec,
    uniqueFabaoTypes: textSetCodec,
    gongfaByGrade: countMap,
    fabaoByType: formationCountsCodec,
  }),
  formationHistory: fieldCodecs(FRESH.formationHistory, {
    currentStageFormations: formationKindList,
    totalFormationCounts: formationCountsCodec,
    maxFormationLevel: formationCountsCodec,
  }),
  spiritualRootStats: fieldCodecs(FRESH.spiritualRootStats, {
    mainElement: nullable(textCodec),
    elementRelationships: {
      // The field is one object holding three maps, so each map is encoded under its own name. A
      // fourth relationship would have to be added here and in decode alike.
      encode: (value) => ({
        same: countMap.encode(value.same),
        counter: countMap.encode(value.counter),
        generative: countMap.encode(value.generative),
      }),
      // Returns undefined when the saved value is not readable as a record, leaving it to the
      // caller to decide what to use instead.
      decode: (saved) => {
        const record = plainRecordCodec.decode(saved);
        if (!record) return undefined;
        // Each map is read on its own and falls back to an empty one. If only `same` can be
        // decoded, its counts are kept while `counter` and `generative` come back empty; the field
        // as a whole is not given up.
        const read = (key: string) => countMap.decode(record[key]) ?? new Map<string, number>();
        return { same: read('same'), counter: read('counter'), generative: read('generative') };
      },
    },
  }),
  dynamicStates: fieldCodecs(FRESH.dynamicStates, {
    formationTransforms: valueMap,
    elementTransforms: valueMap,
    stageSpecificStates: valueMap,
    stageSpecificElements: valueMap,
    clonedCards: opaqueList,
  }),
  elementalStats: fieldCodecs(FRESH.elementalStats, {
    alienElementCount: countMap,
    elementDiscardCounts: countMap,
    elementUsageCounts: countMap,
    deckElementCounts: countMap,
    elementBonusAdditions: countMap,
  }),
  formationUpgradeStats: fieldCodecs(FRESH.formationUpgradeStats, {
    upgradeQueue: opaqueList,
    firstFormationThisStage: nullable(textCodec),
  }),
  probabilityEvents: fieldCodecs(FRESH.probabilityEvents, { randomEventSeeds: valueMap }),
  selfDestructGongfa: fieldCodecs(FRESH.selfDestructGongfa, {
    activeGongfa: mapOf(selfDestructEntryCodec),
    destroyedGongfa: listOf(shape<DestroyedGongfaEntry>({ name: textCodec, stage: numberCodec })),
  }),
  temporaryEffects: fieldCodecs(FRESH.temporaryEffects, {
    continuousEffects: valueMap,
    oneTimeEffects: valueMap,
    stageEffects: valueMap,
  }),
  cardEffectRetrigger: fieldCodecs(FRESH.cardEffectRetrigger, {
    discardPileRetriggerQueue: opaqueList,
    elementRetriggerQueue: opaqueList,
  }),
  specialGameStates: fieldCodecs(FRESH.specialGameStates, {
    autoPassStageCandidates: textSetCodec,
    stageStartCardAdditions: opaqueList,
  }),
  eventTriggers: fieldCodecs(FRESH.eventTriggers, {
    stageStartEvents: opaqueList,
    stageEndEvents: opaqueList,
    lifespanZeroEvents: opaqueList,
    pendingTriggers: valueMap,
  }),
  eventTracking: fieldCodecs(FRESH.eventTracking, {
    cardAddedByZone: shape({ danTian: numberCodec, dongFu: numberCodec, discard: numberCodec }),
    specialTriggerEvents: countMap,
    cardDiscardEvents: countMap,
    triggeredGongfaThisRound: textSetCodec,
  }),
  freeOperationsByType: fieldCodecs(FRESH.freeOperationsByType, { itemSpecificFreeOps: countMap }),
  cardAdditionTracking: fieldCodecs(FRESH.cardAdditionTracking, {
    stageStartAdditions: opaqueList,
    zoneAdditionHistory: valueMap,
  }),
  multiElementCombination: fieldCodecs(FRESH.multiElementCombination, {
    currentRunElements: listOf(textCodec),
    elementCombinationPatterns: flagRecordSetCodec,
  }),
  itemUsageTracking: fieldCodecs(FRESH.itemUsageTracking, {
    itemUsageHistory: listOf(shape<ItemUsageEntry>({ itemType: textCodec, itemName: textCodec, stage: numberCodec })),
    fuluUsageHistory: listOf(shape<FuluUsageEntry>({ itemName: textCodec, stage: numberCodec })),
    danyaoUsageHistory: opaqueList,
    fabaoActivationHistory: opaqueList,
  }),
  cardPositionTracking: fieldCodecs(FRESH.cardPositionTracking, {
    lastCardInRun: nullable(shape<LastCardInRun>({ cardId: textCodec, element: textCodec })),
    cardsStayInDanTian: opaqueList,
    cardPlayOrder: listOf(
      shape<CardPlayOrderEntry>({ cardId: textCodec, position: numberCodec, element: textCodec }),
    ),
  }),
  danTianManagement: fieldCodecs(FRESH.danTianManagement, {}),
  stageTypeStats: fieldCodecs(FRESH.stageTypeStats, {}),
  gongfaTracking: fieldCodecs(FRESH.gongfaTracking, {
    gongfaCounters: countMap,
    gongfaMetadata: mapOf(valueMap),
    equipBenefitsRemaining: mapOf(plainRecordCodec),
  }),
  formationTracking: fieldCodecs(FRESH.formationTracking, {
    playedFormationsThisStage: textSetCodec,
    lastRunFormation: nullable(textCodec),
  }),
  combatTracking: fieldCodecs(FRESH.combatTracking, {}),
  zhenfaTracking: fieldCodecs(FRESH.zhenfaTracking, {
    activeZhenfa: textSetCodec,
    benmingFormationMap: pairListOf(textCodec),
    usedTianjieZhenfa: textSetCodec,
    usedDayanZhenfa: textSetCodec,
    usedTuntianZhenfa: textSetCodec,
  }),
};

/** Codecs of the records kept as maps; each is saved as a record with one field per key. */
export const CODECS_OF_MAP_RECORDS: { readonly [K in RecordKeptAsMap]: Codec<TrackerRecords[K]> } = {
  gongfaDynamicStats: mapOf(dynamicStatCodec),
  formationLevels: formationLevelMapCodec,
  rewardPanelCache: mapOf(rewardCacheEntryCodec),
  rewardClaims: mapOf(rewardClaimCodec),
  gongfaRefreshCounts: mapOf(refreshRecordCodec),
  gongfaActionCounters: mapOf(actionCounterCodec),
};
