/**
 * Reading a saved game-state record back: a record without the parts every
 * reader needs is refused; one that has them gets defaults for whatever
 * else is missing or of the wrong type, so the screens and rules can rely
 * on the record's shape. The input is already plain data (see plainData).
 */
import { isBaseElement, type BaseElement } from '../qi/elements';
import {
  createEmptyFreeActions,
  createEmptyInventory,
  createFreeActionCounts,
  createTribulationCombat,
  FREE_ACTION_POOL_ORDER,
  STAGE_END_STEPS,
  type Card,
  type DeckZoneKey,
  type FreeActionCounts,
  type GameState,
  type StageEndRecord,
  type StageEndStep,
  type StageWinOutcome,
} from '../state/gameState';
import { roundInt } from '../numbers/math';
import { isRealmName } from '../tables/realms';
import { getRealmLevelConfig } from '../tables/realmLevelConfig';
import { isPlainRecord } from '../device/storedInput';
import { isFiniteNumber } from '../numbers/finite';
import { repairStoredHandSize } from '../cards/handSize';
import { rootNameOf } from './saveList';

/**
 * A record whose members have not been checked yet. The repair functions take one and write their
 * defaults into it in place.
 */
type Fields = Record<string, unknown>;

/**
 * hasDeckPiles demands an array for every zone named here, so adding a zone makes each stored
 * record without that pile refused, not repaired.
 */
const DECK_ZONES: readonly DeckZoneKey[] = ['danTian', 'dongFu', 'discard', 'banished'];
/**
 * The names come from a fresh inventory, so a list added there is repaired here without a second
 * change.
 */
const INVENTORY_LISTS = Object.keys(createEmptyInventory());
const STAGE_MEDITATION_ALLOWANCE = 3;
/**
 * Used only when a record has no usable lifespan.max: a baseline of 80 then gives a maximum of
 * 120.
 */
const LIFESPAN_MAX_FACTOR = 1.5;
const DEFAULT_PRIMARY_ROOT: BaseElement = '金';
/** More than any deck holds: a preview of every card. */
const MAX_REVEALED_CARDS = 1000;

/**
 * Only the type is checked, not the range: a stored 0 or negative number is kept and does not take
 * the fallback.
 */
const numberOr = (value: unknown, fallback: number): number => (isFiniteNumber(value) ? value : fallback);
/**
 * Callers filter the result, so one damaged entry costs only itself, while a value that is no list
 * costs the whole list.
 */
const listOr = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Looks at the piles alone, not at what lies in them; repairDeck later drops the entries that are
 * no cards.
 */
function hasDeckPiles(deck: unknown): deck is Fields {
  return isPlainRecord(deck) && DECK_ZONES.every((zone) => Array.isArray(deck[zone]));
}

/**
 * Both numbers must be present because repairStats derives from them: a missing baseline falls
 * back to total, and a missing max is worked out from the baseline.
 */
function hasLifespan(stats: Fields): boolean {
  const lifespan = stats.lifespan;
  return isPlainRecord(lifespan) && isFiniteNumber(lifespan.remaining) && isFiniteNumber(lifespan.total);
}

/** The parts without which no reader can use the record. */
export function hasRequiredGameParts(game: unknown): game is Fields {
  if (!isPlainRecord(game)) return false;
  const { stats, resources, deck, flags, level } = game;
  // Flags and level need only be records, since their members all have defaults; an empty flags
  // record passes, a missing one does not. Inventory, combat and temporaryEffects are not asked
  // for, because the repairs can build them from nothing.
  return (
    isPlainRecord(stats) &&
    isFiniteNumber(stats.health) &&
    hasLifespan(stats) &&
    isPlainRecord(resources) &&
    hasDeckPiles(deck) &&
    isPlainRecord(flags) &&
    isPlainRecord(level)
  );
}

/**
 * Builds new counts from the two numbers, so any other member of the stored value is left behind.
 * A value that is no record counts as zero for both.
 */
function repairCounts(value: unknown): FreeActionCounts {
  const counts = isPlainRecord(value) ? value : {};
  return createFreeActionCounts(numberOr(counts.run, 0), numberOr(counts.meditate, 0));
}

/**
 * Relies on hasRequiredGameParts having passed: the lifespan cast below is not checked again.
 */
function repairStats(stats: Fields): void {
  stats.fa = numberOr(stats.fa, 0);
  stats.ti = numberOr(stats.ti, 0);
  // A multiplier falls back to 1, which changes nothing, where 0 would cancel whatever it is
  // applied to.
  stats.hunMultiplier = numberOr(stats.hunMultiplier, 1);
  const lifespan = stats.lifespan as Fields;
  lifespan.baseline = numberOr(lifespan.baseline, lifespan.total as number);
  // Must follow the baseline line, as it reads the repaired baseline. A negative baseline is
  // raised to 0 first, so the derived maximum is never below zero.
  lifespan.max = numberOr(lifespan.max, roundInt(LIFESPAN_MAX_FACTOR * Math.max(0, roundInt(lifespan.baseline as number))));
  // An absent member stays absent. One that is present but damaged becomes a record with an empty
  // pillUsages list, and its other members are carried over when it is a record.
  if (stats.pendingDanyaoBuffs !== undefined) {
    const buffs = isPlainRecord(stats.pendingDanyaoBuffs) ? stats.pendingDanyaoBuffs : {};
    stats.pendingDanyaoBuffs = { ...buffs, pillUsages: listOr(buffs.pillUsages).filter(isPlainRecord) };
  }
}

/**
 * Starts from an empty set and copies in only the pools named in FREE_ACTION_POOL_ORDER, so a
 * stored pool with any other name is dropped.
 */
function repairFreeActions(value: unknown): GameState['resources']['freeActions'] {
  if (!isPlainRecord(value)) return createEmptyFreeActions();
  const pools = isPlainRecord(value.pools) ? value.pools : {};
  const repaired = createEmptyFreeActions();
  for (const pool of FREE_ACTION_POOL_ORDER) {
    // A pool missing from the record keeps what the empty set gave it; one that is present but
    // damaged gets zero counts instead.
    if (pools[pool] !== undefined) repaired.pools[pool] = repairCounts(pools[pool]);
  }
  repaired.spentThisTurn = repairCounts(value.spentThisTurn);
  return repaired;
}

function repairResources(resources: Fields): void {
  resources.spiritStones = numberOr(resources.spiritStones, 0);
  // The hand size sizes every refill and deal: a damaged one would empty the hand or draw the whole deck.
  resources.maxHandSize = repairStoredHandSize(resources.maxHandSize);
  resources.freeActions = repairFreeActions(resources.freeActions);
  // The allowance of 3 is for a missing or unusable limit only; a stored limit of 0 stays 0.
  resources.tribulationMeditationLimit = numberOr(resources.tribulationMeditationLimit, STAGE_MEDITATION_ALLOWANCE);
  resources.cultivationMeditationLimit = numberOr(resources.cultivationMeditationLimit, STAGE_MEDITATION_ALLOWANCE);
  resources.rewardHistory = listOr(resources.rewardHistory).filter(isPlainRecord);
}

/**
 * The least a pile entry needs in order to be kept. Metadata is not part of the test because
 * repairDeck can supply it.
 */
function isCard(value: unknown): value is Card {
  return isPlainRecord(value) && typeof value.instanceId === 'string' && typeof value.element === 'string';
}

function repairDeck(deck: Fields): void {
  for (const zone of DECK_ZONES) {
    // The cast holds because hasDeckPiles has already seen an array in each zone. Cards keep their
    // order, and a card without a metadata record is copied with an empty one.
    deck[zone] = (deck[zone] as unknown[]).filter(isCard).map((card) => (isPlainRecord(card.metadata) ? card : { ...card, metadata: {} }));
  }
}

function repairInventory(value: unknown): GameState['inventory'] {
  const inventory: Fields = isPlainRecord(value) ? value : {};
  // Works list by list, so one damaged list does not cost the others; a value that is no record
  // ends up with every list empty.
  for (const list of INVENTORY_LISTS) inventory[list] = listOr(inventory[list]).filter(isPlainRecord);
  return inventory as unknown as GameState['inventory'];
}

/**
 * Keeps two rules: the primary root is always among the main roots, and no root appears twice.
 * With primary 金 and main roots 木, 木, 火 the result is 金, 木, 火.
 */
function repairRoots(flags: Fields): void {
  const roots = listOr(flags.mainRoots).filter(isBaseElement);
  // The stored primary root wins, then the first usable main root, then the default.
  const primary: BaseElement = isBaseElement(flags.primaryRoot) ? flags.primaryRoot : (roots[0] ?? DEFAULT_PRIMARY_ROOT);
  flags.primaryRoot = primary;
  // A primary root already in the list keeps its place; it is put in front only when it was
  // missing.
  flags.mainRoots = roots.includes(primary) ? [...new Set(roots)] : [primary, ...new Set(roots)];
}

function repairFlags(flags: Fields): void {
  if (!isRealmName(flags.currentRealm)) flags.currentRealm = '凡人';
  // The tribulation flag and the small stage repair each other, so this must read the stored stage
  // before the next step replaces it. A missing flag with stage 天劫 becomes true; with both
  // missing, the flag becomes false and the stage 修炼.
  if (typeof flags.inTribulation !== 'boolean') flags.inTribulation = flags.currentSmallStage === '天劫';
  if (flags.currentSmallStage !== '修炼' && flags.currentSmallStage !== '天劫') {
    flags.currentSmallStage = flags.inTribulation ? '天劫' : '修炼';
  }
  repairRoots(flags);
  flags.lifespanCostModifierPercent = numberOr(flags.lifespanCostModifierPercent, 0);
  if (typeof flags.rootDifficultyId !== 'string' || flags.rootDifficultyId === '') flags.rootDifficultyId = 'root_single';
  // Looks the name up from the id repaired just above, so the two lines must stay in this order.
  if (typeof flags.rootDifficultyName !== 'string') flags.rootDifficultyName = rootNameOf(flags.rootDifficultyId);
  flags.identityFreeActions = repairCounts(flags.identityFreeActions);
  // How many draw-pile cards may be previewed: a whole count, absent meaning none.
  if (flags.revealDeckCards !== undefined) {
    const reveal = flags.revealDeckCards;
    // 2.7 becomes 2, 5000 becomes 1000, and a negative number or a text becomes 0.
    flags.revealDeckCards = isFiniteNumber(reveal) && reveal > 0 ? Math.min(MAX_REVEALED_CARDS, Math.floor(reveal)) : 0;
  }
}

/**
 * The default target depends on the realm, so the caller must pass one that repairFlags has
 * already put right.
 */
function repairLevel(level: Fields, realm: string): void {
  level.progress = numberOr(level.progress, 0);
  level.target = numberOr(level.target, getRealmLevelConfig(realm).target);
  level.tribulationHp = numberOr(level.tribulationHp, 0);
  level.tribulationHpMax = numberOr(level.tribulationHpMax, 0);
}

/**
 * The result holds only the tribulation part. Its unknown members are spread in first so that the
 * checked ones after them win.
 */
function repairCombat(value: unknown): GameState['combat'] {
  const tribulation = isPlainRecord(value) && isPlainRecord(value.tribulation) ? value.tribulation : {};
  const fresh = createTribulationCombat();
  return {
    tribulation: {
      ...tribulation,
      actionCount: numberOr(tribulation.actionCount, fresh.actionCount),
      attackCount: numberOr(tribulation.attackCount, fresh.attackCount),
      destructionStep: numberOr(tribulation.destructionStep, fresh.destructionStep),
      destroyedItems: listOr(tribulation.destroyedItems).filter((id): id is string => typeof id === 'string'),
      debuffs: listOr(tribulation.debuffs).filter(isPlainRecord),
      logs: listOr(tribulation.logs).filter(isPlainRecord),
    } as unknown as GameState['combat']['tribulation'],
  };
}

/**
 * Typed as plain strings so that includes accepts a stored text not yet known to be an outcome.
 */
const STAGE_WIN_OUTCOMES: readonly string[] = ['win', 'majorWin', 'ascension'];

/** A stage-end record kept only when its key and outcome read right; unknown steps are dropped. */
function repairStageEndRecord(stored: unknown): StageEndRecord | undefined {
  if (!isPlainRecord(stored) || typeof stored.stageKey !== 'string') return undefined;
  if (typeof stored.outcome !== 'string' || !STAGE_WIN_OUTCOMES.includes(stored.outcome)) return undefined;
  const done = listOr(stored.done).filter((step): step is StageEndStep => (STAGE_END_STEPS as readonly unknown[]).includes(step));
  // The Set drops repeated steps and keeps the first of each in order; members other than these
  // three are not carried over.
  return { stageKey: stored.stageKey, outcome: stored.outcome as StageWinOutcome, done: [...new Set(done)] };
}

/** The record with its missing parts filled in, or null when it lacks a required part. */
export function repairLoadedGame(game: unknown): GameState | null {
  // Refusal comes before any repair, so a refused record is left untouched. An accepted one is
  // changed in place and the same object is returned.
  if (!hasRequiredGameParts(game)) return null;
  repairStats(game.stats as Fields);
  repairResources(game.resources as Fields);
  repairDeck(game.deck as Fields);
  game.inventory = repairInventory(game.inventory);
  repairFlags(game.flags as Fields);
  // Must run after repairFlags, which guarantees a known realm name here.
  repairLevel(game.level as Fields, (game.flags as Fields).currentRealm as string);
  game.temporaryEffects = listOr(game.temporaryEffects).filter(isPlainRecord);
  game.combat = repairCombat(game.combat);
  // Records saved before the character part existed have none; a damaged one is dropped.
  if (game.character !== undefined && !(isPlainRecord(game.character) && typeof game.character.spiritualRoot === 'string')) {
    delete game.character;
  }
  const stageEnd = repairStageEndRecord(game.stageEndRecord);
  if (stageEnd) game.stageEndRecord = stageEnd;
  else delete game.stageEndRecord;
  // The cast is unchecked: a new required member of GameState needs its own repair step above, and
  // the type checker will not ask for it.
  return game as unknown as GameState;
}
