/**
 * The run-setup catalogue: the nine identities (background perks) and five
 * root difficulties chosen on the start screen, the resolvers that turn a
 * caller's choice into a catalogue entry, and `applyIdentity`, which writes an
 * identity into a run's record.
 */
import { createLogger } from '../../platform/logger';
import { FIVE_ELEMENT_SEQUENCE, type BaseElement } from '../qi/elements';
import { deepFreeze } from '../tables/freeze';
import type { GameState } from './gameState';
import { createFreeActionCounts } from './gameState';
import type { TieredGrade } from '../tables/grades';
import { clamp, roundInt } from '../numbers/math';
import { getRuleServices } from '../ports/ruleServices';
import { executeEffectsForTiming } from './effectRegistry';

const log = createLogger('身份');

export interface IdentityEffect {
  readonly type: string;
  readonly value: number | boolean | Readonly<Partial<Record<TieredGrade, number>>>;
}

export interface Identity {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly freeRunBonus?: number;
  readonly freeMeditationBonus?: number;
  readonly otherEffects: readonly IdentityEffect[];
}

export interface RootDifficultyModifier {
  readonly type: string;
  readonly value: number | boolean;
}

export interface RootDifficulty {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly rootCount: number;
  /** Endless tribulation cycles to pass in 大乘 before ascension. */
  readonly requiredTribulationCycles: number;
  /** An element put first in every root roll of this difficulty; no built-in difficulty has one. */
  readonly primaryElementBonus?: string;
  readonly modifiers: readonly RootDifficultyModifier[];
  /** Shown after "修炼惩罚：", joined with "、". */
  readonly penalties: readonly string[];
}

export const identities: readonly Identity[] = deepFreeze([
  {
    id: 'identity_innate',
    name: '先天道体',
    description: '每小关卡提供1次无消耗运转次数。',
    freeRunBonus: 1,
    otherEffects: [],
  },
  {
    id: 'identity_mysterious_bottle',
    name: '神秘绿瓶',
    description: '极品丹药获得几率增加20倍。',
    otherEffects: [{ type: 'pillGradeBoost', value: 20 }],
  },
  {
    id: 'identity_mysterious_protector',
    name: '神秘护道人',
    description: '你可以看到洞府最前面的10道灵气。',
    otherEffects: [{ type: 'revealDeckCards', value: 10 }],
  },
  {
    id: 'identity_five_elements',
    name: '仙符师',
    description: '使用符箓后有1/3的几率可以再次使用（不消失）。',
    otherEffects: [{ type: 'fuluReuseChance', value: 0.333333 }],
  },
  {
    id: 'identity_immortal_reborn',
    name: '仙人转世',
    description: '仙阶功法获得概率提升10倍，天阶5倍，地阶2倍。',
    otherEffects: [{ type: 'gongfaGradeBoost', value: { 仙阶: 10, 天阶: 5, 地阶: 2 } }],
  },
  {
    id: 'identity_mutant_root',
    name: '变异灵根',
    description: '免疫每次天劫的第1次伤害。',
    otherEffects: [{ type: 'immuneFirstTribulationDamage', value: true }],
  },
  {
    id: 'identity_calamity_bone',
    name: '气运之子',
    description: '每小关卡提供1次无消耗刷新次数。',
    otherEffects: [{ type: 'freeRefreshPerStage', value: 1 }],
  },
  {
    id: 'identity_true_blood',
    name: '阵道大家',
    description: '阵法槽上限+1。',
    otherEffects: [{ type: 'zhenfaSlotBonus', value: 1 }],
  },
  {
    id: 'identity_primordial_body',
    name: '炼器宗师',
    description: '所有获得的法宝的法诀倍率+1。',
    otherEffects: [{ type: 'fabaoFormationBonus', value: 1 }],
  },
]);

function costModifiers(factor: number): RootDifficultyModifier[] {
  return [
    { type: 'refreshCostMultiplier', value: factor },
    { type: 'randomRewardCostMultiplier', value: factor },
  ];
}

export const rootDifficulties: readonly RootDifficulty[] = deepFreeze([
  {
    id: 'root_single',
    name: '天灵根',
    description: '天赋异禀，修炼无碍',
    rootCount: 1,
    requiredTribulationCycles: 0,
    modifiers: [],
    penalties: [],
  },
  {
    id: 'root_dual',
    name: '双灵根',
    description: '两种灵根并存，略有阻碍',
    rootCount: 2,
    requiredTribulationCycles: 2,
    modifiers: costModifiers(1.25),
    penalties: ['刷新和随机奖励次数气运消耗+25%', '需要通过大乘三重天劫'],
  },
  {
    id: 'root_triple',
    name: '三灵根',
    description: '三灵交杂，修炼困难',
    rootCount: 3,
    requiredTribulationCycles: 4,
    modifiers: costModifiers(1.5),
    penalties: ['刷新和随机奖励次数气运消耗+50%', '需要通过大乘五重天劫'],
  },
  {
    id: 'root_quad',
    name: '四灵根',
    description: '四灵混杂，修炼困难重重',
    rootCount: 4,
    requiredTribulationCycles: 6,
    modifiers: costModifiers(1.75),
    penalties: ['刷新和随机奖励次数气运消耗+75%', '需要通过大乘七重天劫'],
  },
  {
    id: 'root_penta',
    name: '五灵根',
    description: '五灵俱全，资质驽钝',
    rootCount: 5,
    requiredTribulationCycles: 8,
    modifiers: costModifiers(2),
    penalties: ['刷新和随机奖励次数气运消耗+100%', '需要通过大乘九重天劫', '成仙后可选择进入无尽模式'],
  },
]);

export const RUN_SETUP_CATALOG = deepFreeze({ identities, rootDifficulties });

/** The elements missing roots are drawn from. */
export const ROOT_ELEMENT_POOL: readonly BaseElement[] = deepFreeze([...FIVE_ELEMENT_SEQUENCE]);
export const DEFAULT_IDENTITY_ID = identities[0].id;
export const DEFAULT_ROOT_DIFFICULTY: RootDifficulty = rootDifficulties[0];

/** A root count in 1..5: a finite number rounded, anything else the default difficulty's count. */
export function clampRootCount(value: unknown): number {
  const fallback = DEFAULT_ROOT_DIFFICULTY.rootCount ?? 1;
  const count = typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  return clamp(roundInt(count), 1, 5);
}

export const DEFAULT_ROOT_COUNT = clampRootCount(DEFAULT_ROOT_DIFFICULTY.rootCount);

/** An identity id for an id or name; the default identity when nothing matches. */
export function resolveIdentityId(idOrName: string | null | undefined): string {
  if (!idOrName) return DEFAULT_IDENTITY_ID;
  const identity =
    identities.find((entry) => entry.id === idOrName) ?? identities.find((entry) => entry.name === idOrName);
  return identity?.id ?? DEFAULT_IDENTITY_ID;
}

export interface RootDifficultyChoice {
  rootDifficultyId?: string | null;
  rootsCount?: number | null;
}

/** By id or name, else the first difficulty with exactly that root count, else the default. */
export function resolveRootDifficulty(choice: RootDifficultyChoice = {}): RootDifficulty {
  const { rootDifficultyId, rootsCount } = choice;
  if (rootDifficultyId) {
    const match = rootDifficulties.find((entry) => entry.id === rootDifficultyId || entry.name === rootDifficultyId);
    if (match) return match;
  }
  if (rootsCount !== undefined && rootsCount !== null) {
    const match = rootDifficulties.find((entry) => entry.rootCount === rootsCount);
    if (match) return match;
  }
  return DEFAULT_ROOT_DIFFICULTY;
}

function findIdentity(idOrName: string | null | undefined): Identity {
  return identities.find((entry) => entry.id === idOrName || entry.name === idOrName) ?? identities[0];
}

function ensureMinorStagePool(state: GameState, run: number, meditate: number): void {
  const resources = state.resources;
  if (!resources.freeActions) {
    resources.freeActions = {
      pools: {
        global: createFreeActionCounts(),
        majorStage: createFreeActionCounts(),
        minorStage: createFreeActionCounts(run, meditate),
        floating: createFreeActionCounts(),
      },
      spentThisTurn: createFreeActionCounts(),
    };
    return;
  }
  const pools = resources.freeActions.pools;
  pools.minorStage = createFreeActionCounts(run, meditate);
  if (!pools.floating) pools.floating = createFreeActionCounts();
}

function numberValue(effect: IdentityEffect): number {
  return typeof effect.value === 'number' ? effect.value : Number(effect.value) || 0;
}

/** Sets the flag an identity effect names; false for a type this catalogue does not know. */
function applyIdentityEffect(state: GameState, effect: IdentityEffect): boolean {
  const flags = state.flags;
  switch (effect.type) {
    case 'pillGradeBoost':
      flags.pillGradeBoost = numberValue(effect);
      return true;
    case 'revealDeckCards':
      flags.revealDeckCards = numberValue(effect);
      return true;
    case 'immortalGradeBoost':
      flags.immortalGradeBoost = numberValue(effect);
      return true;
    case 'gongfaGradeBoost':
      flags.gongfaGradeBoost =
        typeof effect.value === 'object' && effect.value !== null ? { ...effect.value } : {};
      return true;
    case 'immuneFirstTribulationDamage':
      flags.immuneFirstTribulationDamage = Boolean(effect.value);
      return true;
    case 'freeRefreshPerStage':
      flags.freeRefreshPerStage = numberValue(effect);
      return true;
    case 'elementLevelBonus':
      flags.elementLevelBonus = numberValue(effect);
      return true;
    case 'zhenfaSlotBonus': {
      const bonus = numberValue(effect);
      flags.zhenfaSlotBonus = bonus;
      const store = getRuleServices();
      store.updateConsumableMaxSlots('zhenfa', store.getConsumableMaxSlots('zhenfa') + bonus);
      return true;
    }
    case 'fabaoFormationBonus':
      flags.fabaoFormationBonus = numberValue(effect);
      return true;
    case 'fuluReuseChance':
      flags.fuluReuseChance = numberValue(effect);
      return true;
    default:
      return false;
  }
}

/**
 * Writes an identity into the record: its id and name, the free actions it
 * grants every stage (also into the current `minorStage` pool) and its perk
 * flags. A difficulty that disables identities leaves none at all.
 */
export function applyIdentity(state: GameState, idOrName: string | null | undefined): void {
  const flags = state.flags;
  if (flags.identityDisabled) {
    delete flags.identityId;
    delete flags.identityName;
    flags.identityFreeActions = createFreeActionCounts();
    if (state.resources.freeActions) state.resources.freeActions.pools.minorStage = createFreeActionCounts();
    return;
  }
  const identity = findIdentity(idOrName);
  flags.identityId = identity.id;
  flags.identityName = identity.name;
  const run = identity.freeRunBonus ?? 0;
  const meditate = identity.freeMeditationBonus ?? 0;
  flags.identityFreeActions = createFreeActionCounts(run, meditate);
  ensureMinorStagePool(state, run, meditate);
  for (const effect of identity.otherEffects) {
    if (!applyIdentityEffect(state, effect)) {
      // No built-in identity has such an effect. It reaches the registry as
      // {type, value} without an effect id, so it ends as a single note.
      const logs = executeEffectsForTiming(state, { timing: '获得' }, [{ type: effect.type, value: effect.value }]);
      log.warn('未知的身份效果:', effect.type, logs.map((entry) => entry.message).join('；'));
    }
  }
}
