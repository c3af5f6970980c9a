/**
 * Builds the record of a new run: roots, the shuffled starter deck with its
 * polarities, the opening hand, the root difficulty's modifiers, the identity
 * and the first per-stage tracker reset.
 */
import { createLogger } from '../../platform/logger';
import { shuffled } from '../../platform/random';
import { isBaseElement, type BaseElement } from '../qi/elements';
import {
  createEmptyFreeActions,
  createEmptyInventory,
  createFreeActionCounts,
  createTribulationCombat,
  type Card,
  type GameState,
  type NewRunOptions,
} from './gameState';
import {
  applyIdentity,
  clampRootCount,
  resolveIdentityId,
  resolveRootDifficulty,
  ROOT_ELEMENT_POOL,
  type RootDifficulty,
} from './identities';
import { roundInt } from '../numbers/math';
import { dealOpeningHand } from '../cards/openingHand';
import { getRealmLevelConfig } from '../tables/realmLevelConfig';
import { getRuleServices } from '../ports/ruleServices';
import { getBaseHandSize, lifespanConfig } from '../tables/ruleTables';
import { createStarterDeck } from '../cards/starterDeck';
import { assignYinYangAttributes } from '../qi/yinYang';

const log = createLogger('新局');

export const INITIAL_HEALTH = 100;
export const STAGE_MEDITATION_ALLOWANCE = 3;

/**
 * The run's spiritual roots: the caller's base elements in order (anything
 * else — variants, unknown texts, empties, repeats — is dropped), cut to the
 * root count, then filled with random base elements not yet taken.
 */
export function chooseRoots(selectedRoots: readonly unknown[] | undefined, rootCount: number): BaseElement[] {
  const roots: BaseElement[] = [];
  const dropped: unknown[] = [];
  for (const entry of selectedRoots ?? []) {
    if (isBaseElement(entry) && !roots.includes(entry)) {
      if (roots.length < rootCount) roots.push(entry);
    } else {
      dropped.push(entry);
    }
  }
  if (dropped.length > 0) log.warn('忽略无效的灵根选择:', dropped);
  for (const element of shuffled(ROOT_ELEMENT_POOL)) {
    if (roots.length >= rootCount) break;
    if (!roots.includes(element)) roots.push(element);
  }
  return roots;
}

/** Writes a root difficulty and carries out its modifiers in list order. */
export function applyRootDifficulty(state: GameState, difficulty: RootDifficulty): void {
  const flags = state.flags;
  flags.rootDifficultyId = difficulty.id;
  flags.rootDifficultyName = difficulty.name;
  if (difficulty.modifiers.length === 0) return;
  flags.rootModifiers = difficulty.modifiers.map((modifier) => ({ ...modifier }));
  for (const { type, value } of difficulty.modifiers) {
    const amount = typeof value === 'number' ? value : Number(value);
    switch (type) {
      case 'refreshCostMultiplier':
        flags.refreshCostMultiplier = (flags.refreshCostMultiplier ?? 1) * amount;
        break;
      case 'randomRewardCostMultiplier':
        flags.randomRewardCostMultiplier = (flags.randomRewardCostMultiplier ?? 1) * amount;
        break;
      case 'elementLevelPenalty':
        flags.elementLevelPenalty = amount;
        break;
      case 'meditationCostMultiplier':
        // Despite the name this percentage scales every charged action, runs too.
        flags.lifespanCostModifierPercent += 100 * (amount - 1);
        break;
      case 'targetMultiplier':
        flags.targetMultiplier = amount;
        break;
      case 'disableIdentity':
        flags.identityDisabled = Boolean(value);
        break;
      default:
        break;
    }
  }
}

function assembleRecord(
  roots: BaseElement[],
  difficulty: RootDifficulty,
  hand: Card[],
  drawPile: Card[],
): GameState {
  const initial = lifespanConfig.lifespan.initial;
  const baseline = initial.total;
  return {
    stats: {
      fa: 0,
      ti: 0,
      hunMultiplier: 1,
      health: INITIAL_HEALTH,
      lifespan: {
        baseline,
        total: initial.total,
        remaining: initial.remaining,
        max: roundInt(initial.maxMultiplier * Math.max(0, roundInt(baseline))),
      },
    },
    resources: {
      spiritStones: 0,
      maxHandSize: getBaseHandSize(),
      freeActions: createEmptyFreeActions(),
      tribulationMeditationLimit: STAGE_MEDITATION_ALLOWANCE,
      cultivationMeditationLimit: STAGE_MEDITATION_ALLOWANCE,
      rewardHistory: [],
    },
    deck: { danTian: hand, dongFu: drawPile, discard: [], banished: [] },
    inventory: createEmptyInventory(),
    flags: {
      currentRealm: '凡人',
      currentSmallStage: '修炼',
      inTribulation: false,
      mainRoots: roots,
      primaryRoot: roots[0],
      lifespanCostModifierPercent: 0,
      rootDifficultyId: difficulty.id,
      rootDifficultyName: difficulty.name,
      identityFreeActions: createFreeActionCounts(),
    },
    level: { progress: 0, target: getRealmLevelConfig('凡人').target, tribulationHp: 0, tribulationHpMax: 0 },
    temporaryEffects: [],
    combat: { tribulation: createTribulationCombat() },
  };
}

/**
 * The record of a new run. Never rejects its input: unknown or missing
 * choices fall back to the defaults and missing roots are drawn at random.
 * Expects the trackers, item store and card zones to have been reset just
 * before; leaves the card-zone manager for the game screen to load.
 */
export function createInitialGameState(options: NewRunOptions = {}): GameState {
  const services = getRuleServices();
  const difficulty = resolveRootDifficulty({
    rootDifficultyId: options.rootDifficultyId,
    rootsCount: options.rootsCount,
  });
  const rootCount = clampRootCount(difficulty.rootCount ?? options.rootsCount);
  const roots = chooseRoots(options.selectedRoots, rootCount);

  const deck = shuffled(createStarterDeck(services.getQiCardTable()));
  assignYinYangAttributes(deck);
  const { hand, drawPile } = dealOpeningHand(deck, getBaseHandSize());

  const state = assembleRecord(roots, difficulty, hand, drawPile);
  applyRootDifficulty(state, difficulty);
  applyIdentity(state, resolveIdentityId(options.identityId));
  state.character = { spiritualRoot: state.flags.primaryRoot };
  services.resetForNewStage(state);
  return state;
}
