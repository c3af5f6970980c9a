/*
 * Pins the numbers of the rule tables and the behaviour of the lookups over them, so that a
 * changed table value fails a named case. Expected figures are written out as literals, while
 * separate checks compare tables that repeat the same fact, such as realm names, levels and stage
 * targets. Lookups are also tried with keys that name nothing and with names found on
 * Object.prototype. The last group relies on the tables being one shared set of frozen objects: it
 * compares by identity, then attempts writes that must throw.
 */
import { describe, expect, it } from 'vitest';
import { FORMATION_KINDS, FORMATION_TIE_ORDER, isFormationKind } from '../formations/formationKinds';
import { formationValuesAtLevel } from '../formations/formationScoring';
import { REALM_LEVEL_KEYS, REALM_PROGRESSION, getRealmLevel } from './realms';
import { getRealmLevelConfig } from './realmLevelConfig';
import {
  FORMATION_DEFINITIONS,
  FORMATION_TYPES,
  cultivationConfig,
  formationConfig,
  getBaseHandSize,
  getFormationDefinition,
  getLifespanConsumption,
  getMajorStageConfig,
  getMajorStageLifespanReward,
  getRewardTypeConfig,
  getStaticCultivationConfig,
  getStaticFormationConfig,
  getStaticLifespanConfig,
  getStaticRewardsConfig,
  handSizeConfig,
  lifespanConfig,
  rewardsConfig,
} from './ruleTables';
import { typesModule } from './typesModule';

describe('formation table', () => {
  it('lists the kinds in table order', () => {
    expect(FORMATION_TYPES).toEqual(['一转', '纯阳', '纯阴', '五行归一', '五行轮转', '二转', '三转', '四转', '五转']);
    expect(FORMATION_TYPES).toEqual(FORMATION_KINDS);
    // Both lists are copied before sorting because sort works in place and would throw on the
    // frozen FORMATION_TYPES. The sorted comparison checks that the tie order names the same
    // kinds, whatever its own order is.
    expect([...FORMATION_TIE_ORDER].sort()).toEqual([...FORMATION_TYPES].sort());
  });

  // 纯阳 at level 3 has base and perLevel of fa 2 and ti 1, so fa = 2 + 2 × 2 = 6 and ti = 1 + 1 × 2
  // = 3.
  it.each([
    // kind, level, fa, ti  (fa = base.fa + perLevel.fa × (L − 1))
    ['一转', 1, 1, 1],
    ['纯阳', 3, 6, 3],
    ['纯阴', 3, 3, 6],
    ['五行归一', 2, 6, 6],
    ['五行轮转', 4, 8, 8],
    ['三转', 10, 20, 20],
    ['四转', 2, 8, 8],
    ['五转', 5, 25, 25],
  ] as const)('%s at level %i gives fa %i, ti %i', (kind, level, fa, ti) => {
    expect(formationValuesAtLevel(kind, level)).toEqual({ fa, ti });
  });

  it('carries the shape keys only where the table sets them, and drops baseLevel', () => {
    // Object.keys also reports keys that hold undefined, so this fails if an unset shape key is
    // copied over as undefined.
    expect(Object.keys(FORMATION_DEFINITIONS.一转).sort()).toEqual(['base', 'kind', 'perLevel', 'required']);
    expect(FORMATION_DEFINITIONS.五行轮转).toMatchObject({ minUnique: 5, requireSequential: true });
    expect(FORMATION_DEFINITIONS.四转.requireUniform).toBe(true);
    // Identity, not equality: the definition shares the table's base object, so the two cannot
    // drift apart.
    expect(FORMATION_DEFINITIONS.三转.base).toBe(formationConfig.formations.三转.base);
    expect(Object.values(formationConfig.formations).every((entry) => entry.baseLevel === 1)).toBe(true);
  });

  // The empty text is stopped by the falsy check, and 'toString' by the own-key lookup, since a
  // plain index would find the inherited method.
  it.each([
    ['五转', true],
    ['三花', false],
    ['', false],
    ['toString', false],
  ])('knows whether %s is a formation kind', (text, known) => {
    expect(isFormationKind(text)).toBe(known);
    expect(typesModule.isFormationKind(text)).toBe(known);
    expect(getFormationDefinition(text) !== undefined).toBe(known);
  });
});

describe('realm table', () => {
  // The number and the text must reach the same entry, as the lookup turns its argument into text
  // first.
  it.each([9, '9'])('getMajorStageConfig(%j) is 大乘 with tribulation target 100000', (level) => {
    expect(getMajorStageConfig(level)).toMatchObject({ name: '大乘', level: 9, tribulationTarget: 100000 });
  });

  // '2.5' is neither rounded nor parsed; it simply matches no key.
  it.each([10, 0, '2.5', 'constructor', '__proto__'])('getMajorStageConfig(%j) gives nothing', (level) => {
    expect(getMajorStageConfig(level)).toBeUndefined();
  });

  it('keeps 凡人 without a tribulation and the minor-stage targets equal to the realm targets', () => {
    const stages = cultivationConfig.cultivation.majorStages;
    expect(stages['1']).toMatchObject({ name: '凡人', tribulationTarget: null, hasNoPrevious: true });
    expect(stages['1'].minorStages.天劫).toBeUndefined();
    for (const stage of Object.values(stages)) {
      expect(stage.minorStages.修炼.target).toBe(stage.cultivationTarget);
      // A realm with a tribulation target but no 天劫 stage fails here, because the optional chain
      // then yields undefined instead of the number.
      if (stage.tribulationTarget !== null) expect(stage.minorStages.天劫?.target).toBe(stage.tribulationTarget);
      expect(REALM_LEVEL_KEYS[stage.name]).toBe(String(stage.level));
    }
    // Keys that look like integers are enumerated in ascending order, so the names come out by
    // level however the literal is arranged.
    expect(Object.values(stages).map((stage) => stage.name)).toEqual(REALM_PROGRESSION);
  });

  // 真仙 names no realm and gets the numbers of 凡人. The null tribulation target of 凡人 shows up as
  // tribHp 0.
  it.each([
    ['凡人', { target: 200, tribHp: 0, runCost: 14, meditateCost: 14 }],
    ['结丹', { target: 2000, tribHp: 2400, runCost: 100, meditateCost: 100 }],
    ['大乘', { target: 80000, tribHp: 100000, runCost: 3334, meditateCost: 3334 }],
    ['真仙', { target: 200, tribHp: 0, runCost: 14, meditateCost: 14 }],
  ] as const)('getRealmLevelConfig(%s)', (realm, expected) => {
    expect(getRealmLevelConfig(realm)).toEqual(expected);
  });

  it('numbers realms 1 to 9', () => {
    expect(REALM_PROGRESSION.map(getRealmLevel)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(getRealmLevel('真仙')).toBeUndefined();
  });
});

describe('lifespan table', () => {
  it('starts a run at 40 of 40 with a cap factor of 1.5', () => {
    expect(lifespanConfig.lifespan.initial).toEqual({ total: 40, remaining: 40, maxMultiplier: 1.5 });
  });

  // Consumption is asked for with a number and the reward with text, so both accepted forms are
  // exercised for each realm.
  it.each([
    [1, 14, 60],
    [2, 20, 100],
    [3, 34, 300],
    [4, 100, 500],
    [5, 167, 1000],
    [6, 334, 3000],
    [7, 1000, 5000],
    [8, 1670, 10000],
    [9, 3334, 0],
  ])('realm %i costs %i per action and rewards %i lifespan', (level, costPerAction, reward) => {
    expect(getLifespanConsumption(level)).toEqual({ 运转: costPerAction, 吐纳: costPerAction });
    expect(getMajorStageLifespanReward(String(level))?.lifespanIncrease).toBe(reward);
  });

  it('has no entries outside realms 1 to 9', () => {
    expect(getLifespanConsumption(0)).toBeUndefined();
    expect(getLifespanConsumption(10)).toBeUndefined();
    expect(getMajorStageLifespanReward('hasOwnProperty')).toBeUndefined();
    // Realm 9 still has an entry although its increase is 0, which keeps "no reward" apart from
    // "no such realm".
    expect(getMajorStageLifespanReward(9)?.note).toBe('完成大乘大关卡 - 无寿命奖励，全局重置');
  });
});

describe('reward and hand-size settings', () => {
  it('offers categories by their appearance chances and types', () => {
    expect(getRewardTypeConfig('气运')).toEqual({ type: 'direct', amount: 10, canRefresh: false });
    expect(getRewardTypeConfig('功法')).toMatchObject({ type: 'choice', count: 3, allowDuplicates: false });
    expect(getRewardTypeConfig('法宝')).toMatchObject({ type: 'choice', allowDuplicates: true });
    // 灵气 has a count in the reward settings but no reward type, so the lookup finds nothing.
    expect(getRewardTypeConfig('灵气')).toBeUndefined();
    expect(rewardsConfig.rewards.appearance).toEqual({ 气运: 1, 功法: 1, 符箓: 0.5, 丹药: 0.3, 法宝: 0.5, 阵法: 0.25 });
  });

  it('has grade weights that sum to 1 per category', () => {
    for (const weights of Object.values(rewardsConfig.rewards.qualityDistribution)) {
      const sum = Object.values(weights as Record<string, number>).reduce((a, b) => a + b, 0);
      // Decimal fractions such as 0.2 and 0.04 are inexact in binary, so an exact comparison with
      // 1 could fail on rounding alone.
      expect(sum).toBeCloseTo(1, 10);
    }
  });

  it('starts the hand at 7', () => {
    expect(getBaseHandSize()).toBe(7);
    expect(handSizeConfig.drawRules).toMatchObject({ drawToFullHand: true, reshuffleWhenEmpty: true, minimumHandSize: 1 });
  });
});

describe('shared constants', () => {
  it('getters hand out the constants themselves', () => {
    expect(getStaticFormationConfig()).toBe(formationConfig);
    expect(getStaticCultivationConfig()).toBe(cultivationConfig);
    expect(getStaticLifespanConfig()).toBe(lifespanConfig);
    expect(getStaticRewardsConfig()).toBe(rewardsConfig);
  });

  // The casts only remove readonly for the compiler; the frozen objects do the refusing at run
  // time. Each write sits in a function so that it runs inside the expectation, not while the case
  // list is being built.
  it.each([
    ['a formation base value', () => ((formationConfig.formations.五转.base as { fa: number }).fa = 99)],
    ['a derived definition', () => ((FORMATION_DEFINITIONS.一转 as { required: number }).required = 2)],
    ['the kind list', () => (FORMATION_TYPES as string[]).push('三花')],
    ['a realm target', () => ((getMajorStageConfig(2) as { cultivationTarget: number }).cultivationTarget = 1)],
    ['a lifespan cost', () => ((getLifespanConsumption(1) as { 运转: number }).运转 = 0)],
    ['a reward penalty list', () => (rewardsConfig.rewards.history.recentPenalties as number[]).push(1)],
    ['the hand size', () => ((handSizeConfig as { baseHandSize: number }).baseHandSize = 9)],
    ['the realm list', () => (REALM_PROGRESSION as unknown as string[]).pop()],
  ])('refuses a write to %s', (_what, mutate) => {
    expect(mutate).toThrow(TypeError);
  });
});
