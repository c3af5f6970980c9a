/*
 * Drives the tribulation's strike and its turn against a scripted world, checking damage,
 * immunities, destruction and the countdown. Most tests call executeAttack directly, which skips
 * the countdown; runTribulationTurn adds it, and executeTribulationCounterAttack adds the guards
 * and the death check. Two counters in the combat record carry over from strike to strike:
 * attackCount sets the damage and destructionStep the destruction chance. Stored and slotted items
 * live in the global inventory manager, not in the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalInventoryManager } from '../../items/itemStore';
import { makeItem } from '../../items/itemStore/testing';
import type { GameState } from '../state/gameState';
import { makeGameState, type GameStateOverrides } from '../testing/fixtures';
import { scriptRandom, setUpFlowWorld, type FlowWorld } from './testing';
import { TRIBULATION_DEBUFFS } from './tribulationDebuffs';
import { executeAttack, executeTribulationCounterAttack, runTribulationTurn } from './tribulationTurn';

let world: FlowWorld;

beforeEach(() => {
  // Trackers, equipped techniques and recorded rolls are set or read through this world, so tests
  // that expect exact rolls rely on it being set up anew here.
  world = setUpFlowWorld();
});

/**
 * Overrides for flags and stats are merged over the defaults, but level is written after the
 * spread, so a level override is lost. A test that needs other hit points must set them on the
 * returned state.
 */
function inTribulation(overrides: GameStateOverrides = {}): GameState {
  return makeGameState({
    ...overrides,
    flags: { currentRealm: '炼气', inTribulation: true, ...overrides.flags },
    level: { tribulationHp: 400, tribulationHpMax: 400 },
    stats: { health: 1000, ...overrides.stats },
  });
}

/**
 * Puts the debuff straight into the combat record, avoiding the random draw and the realm's pool.
 * No temporary effect or log entry is added, unlike a debuff that is really laid.
 */
function withDebuff(state: GameState, id: string): GameState {
  const config = TRIBULATION_DEBUFFS.find((entry) => entry.id === id)!;
  state.combat.tribulation.debuffs.push({ ...config, remainingTurns: 99, scope: '本小关' });
  return state;
}

/**
 * Strikes the same state repeatedly, so the counters build up between entries. The sign is flipped
 * to give positive damage; a blocked strike would become -0, which toEqual tells apart from 0.
 */
function damages(state: GameState, attacks: number): number[] {
  return Array.from({ length: attacks }, () => -executeAttack(state).playerDeltaHp);
}

describe('executeAttack: damage', () => {
  it('rises by 5 with every attack: 30, 35, 40, 45', () => {
    const state = inTribulation();
    expect(damages(state, 4)).toEqual([30, 35, 40, 45]);
    expect(state.stats.health).toBe(1000 - 150);
    expect(state.combat.tribulation).toMatchObject({ attackCount: 4, destructionStep: 4 });
  });

  it('blocks 变异灵根\'s first attack, which still counts: 0, 35, 40', () => {
    const state = inTribulation({ flags: { immuneFirstTribulationDamage: true } });
    const first = executeAttack(state);
    expect(first).toEqual({ actionType: 'attack', playerDeltaHp: 0, fabaoDestroyed: [], isEquippedDestroyed: false, message: '变异灵根！免疫第1次天劫伤害' });
    // The blocked strike raises attackCount but not destructionStep. The next strike is therefore
    // number 2 and deals 30 + 5 = 35, while its destruction chance still starts at the first step.
    expect(state.combat.tribulation).toMatchObject({ attackCount: 1, destructionStep: 0 });
    expect(damages(state, 2)).toEqual([35, 40]);
  });

  it.each<[string, number, string[], string | undefined, number[]]>([
    ['渡厄解劫法 once (r = 0.75)', 0.75, ['渡厄解劫法'], '天劫造成 7 点伤害（渡厄解劫法）', [7, 8]],
    ['a reduction without 渡厄解劫法 is not named', 0.5, [], '天劫造成 15 点伤害', [15, 17]],
    ['血魔解体功 × 1.2', 0, ['血魔解体功'], '天劫造成 36 点伤害', [36, 42]],
  ])('%s', (_, reduction, equipped, message, expected) => {
    // Damage is floored after scaling: at 0.75 the first two strikes give 7.5 and 8.75, so 7 and
    // 8; at 0.5 the second gives 17.5, so 17. The technique's name enters the message only when
    // there is a reduction and 渡厄解劫法 is equipped.
    world.trackers.tianjieReduction = reduction;
    equipped.forEach((name) => world.rules.equippedGongfa.add(name));
    const state = inTribulation();
    const first = executeAttack(state);
    expect(first.message).toBe(message);
    expect([-first.playerDeltaHp, ...damages(state, 1)]).toEqual(expected);
  });

  it('doubles under 飞升劫·雷霆: with 血魔解体功 the first attack deals floor(30 × 2.4) = 72', () => {
    world.rules.equippedGongfa.add('血魔解体功');
    const state = withDebuff(inTribulation({ flags: { currentRealm: '大乘' } }), 'tribulation_debuff_wanfa');
    expect(damages(state, 1)).toEqual([72]);
  });

  it('offsets every attack fully at a reduction of 1 or more, counting nothing', () => {
    // The factor becomes 1 - 1.5 = -0.5 and the damage is clamped to 0. executeAttack then returns
    // before it touches the counters, the health or the destruction roll.
    world.trackers.tianjieReduction = 1.5;
    const state = inTribulation();
    const result = executeAttack(state);
    expect(result.message).toBe('天劫攻击被完全抵消');
    expect(result.playerDeltaHp).toBe(0);
    expect(state.stats.health).toBe(1000);
    expect(state.combat.tribulation).toMatchObject({ attackCount: 0, destructionStep: 0 });
    expect(world.rolls).toEqual([]);
  });

  it('kills at 0 health: 20 health against 35 damage', () => {
    const state = inTribulation({ stats: { health: 20 } });
    // One strike already counted makes this one number 2, hence 35. The result reports the full 35
    // although just 20 health was left to lose.
    state.combat.tribulation.attackCount = 1;
    expect(executeTribulationCounterAttack(state)).toEqual({ isDead: true, result: expect.objectContaining({ playerDeltaHp: -35 }) });
    expect(state.stats.health).toBe(0);
  });
});

describe('executeAttack: immunities in order', () => {
  it('tries the identity, then 九霄御雷阵, then the stored 劫符, and only then hits', () => {
    world.trackers.formationImmunities = 1;
    world.trackers.jiefuImmunityCount = 2;
    const state = inTribulation({ flags: { immuneFirstTribulationDamage: true } });
    // Five strikes use up one identity block, one formation charge and two stored charges before
    // the hit. Of the four blocks only the identity one raises attackCount, so the hit is number 2
    // and deals 35.
    const messages = Array.from({ length: 5 }, () => executeAttack(state).message);
    expect(messages).toEqual([
      '变异灵根！免疫第1次天劫伤害',
      '九霄御雷阵发动！免疫本次天劫伤害',
      '劫符免疫！剩余1次',
      '劫符免疫！剩余0次',
      '天劫造成 35 点伤害',
    ]);
    // The formation block is worded differently in the log and in the result: 发动 appears in the
    // result alone.
    expect(state.combat.tribulation.logs.map((entry) => entry.message)[1]).toBe('九霄御雷阵！免疫本次天劫伤害');
    expect(state.combat.tribulation).toMatchObject({ attackCount: 2, destructionStep: 1 });
  });
});

describe('executeAttack: destruction', () => {
  it('rolls "天劫破坏物品" with 0.2 more chance per damaging attack, up to 1', () => {
    const state = inTribulation();
    damages(state, 6);
    // Compared with a tolerance because 0.2 × 3 is not exactly 0.6 in floating point. The sixth
    // step would give 1.2 and is capped at 1.
    expect(world.rolls).toEqual([0.2, 0.4, 0.6, 0.8, 1, 1].map((chance) => ({ name: '天劫破坏物品', chance: expect.closeTo(chance, 10) })));
  });

  it('under 万宝劫 destroys a stored artifact with every damaging attack when none is equipped', () => {
    globalInventoryManager.addToStorageBag(makeItem('fabao', '法器·钟', { id: 'faqi_zhong' }));
    globalInventoryManager.addToStorageBag(makeItem('fabao', '法器·剑', { id: 'faqi_jian' }));
    const state = withDebuff(inTribulation(), 'tribulation_debuff_wanbao');
    const results = [executeAttack(state), executeAttack(state), executeAttack(state)];
    expect(world.rolls.map((roll) => roll.chance)).toEqual([1, 1, 1]);
    // The third strike still rolls at chance 1 but finds no candidate left, so its list of names
    // is empty.
    expect(results.map((result) => result.fabaoDestroyed.length)).toEqual([1, 1, 0]);
    expect(results[0].message).toMatch(/^天劫造成 30 点伤害，损毁 法器·(钟|剑)$/);
    expect(results[0].isEquippedDestroyed).toBe(false);
    // Which of the two goes first depends on the random pick, so the ids are sorted here and the
    // message above accepts either name.
    expect([...state.combat.tribulation.destroyedItems].sort()).toEqual(['faqi_jian', 'faqi_zhong']);
    expect(globalInventoryManager.getStorageBagItemsByType('fabao')).toEqual([]);
    expect(globalInventoryManager.getStatistics().fabao.destroyed).toBe(2);
  });

  it('takes an equipped artifact or formation before anything stored', () => {
    globalInventoryManager.updateSlotLimits('结丹');
    const slotted = makeItem('fabao', '灵宝·印', { id: 'lingbao_yin' });
    globalInventoryManager.addToConsumableSlots(slotted);
    globalInventoryManager.addToStorageBag(makeItem('fabao', '法器·钟', { id: 'faqi_zhong' }));
    const state = withDebuff(inTribulation(), 'tribulation_debuff_wanbao');
    const result = executeAttack(state);
    // destroyedItemId prefers the instance id over the item id, whereas the combat record's
    // destroyedItems stores the plain item id.
    expect(result).toMatchObject({ isEquippedDestroyed: true, destroyedItemId: slotted.instanceId, fabaoDestroyed: ['灵宝·印'] });
    expect(globalInventoryManager.getConsumableSlots('fabao')).toEqual([]);
    expect(globalInventoryManager.getStorageBagItemsByType('fabao')).toHaveLength(1);
  });

  it.each<[string, number, number]>([
    ['without chance techniques a roll of 0.7 misses the first chance of 0.2', 0, 1],
    ['two 万机倍行诀 scale it to 0.8, so the same roll destroys', 2, 0],
  ])('rolls through the chance service: %s', (_, copies, left) => {
    globalInventoryManager.updateGongfaMaxSlots(2);
    for (let i = 0; i < copies; i++) globalInventoryManager.addToGongfaSlots(makeItem('gongfa', '万机倍行诀'));
    globalInventoryManager.addToStorageBag(makeItem('fabao', '法器·钟', { id: 'faqi_zhong' }));
    // 0.7 decides the destruction roll and 0 is left for picking the target. Against 0.2 the roll
    // fails and the artifact stays; against 0.8 it succeeds and the bag is emptied.
    scriptRandom(0.7, 0);
    executeAttack(inTribulation());
    expect(globalInventoryManager.getStorageBagItemsByType('fabao')).toHaveLength(left);
  });

  it('destroys nothing when the roll fails or nothing is held', () => {
    const state = withDebuff(inTribulation(), 'tribulation_debuff_wanbao');
    // With no candidate destroyOne returns null, so the message gets no loss part and
    // destroyedItemId is not set.
    const result = executeAttack(state);
    expect(result.fabaoDestroyed).toEqual([]);
    expect(result.destroyedItemId).toBeUndefined();
    expect(result.message).toBe('天劫造成 30 点伤害');
  });
});

describe('runTribulationTurn and the counter-attack', () => {
  it('counts the debuffs and their effects down, dropping what runs out, then strikes', () => {
    const state = withDebuff(inTribulation(), 'tribulation_debuff_wanbao');
    state.combat.tribulation.debuffs.push({ id: 'short', name: 'x', description: '', remainingTurns: 1, scope: '本小关' });
    state.temporaryEffects = [
      { id: 'a', sourceId: 'tribulation', description: '', payload: { source: 'tribulation', remainingTurns: 2 } },
      { id: 'b', sourceId: 'tribulation', description: '', payload: { source: 'tribulation', remainingTurns: 1 } },
      { id: 'c', sourceId: 'x', description: '', payload: { source: 'zhenfa', remainingTurns: 1 } },
    ];
    // Keeps the old entry object to show that the countdown builds copies: the record moves to 98
    // while this object stays at 99.
    const debuffRecord = state.combat.tribulation.debuffs[0];
    const result = runTribulationTurn(state);
    expect(state.combat.tribulation.debuffs.map((entry) => [entry.id, entry.remainingTurns])).toEqual([['tribulation_debuff_wanbao', 98]]);
    expect(debuffRecord.remainingTurns).toBe(99);
    // Effect b falls from 1 to 0 and is dropped. Effect c also has one turn left but comes from
    // another source, so this countdown passes it through unchanged.
    expect(state.temporaryEffects.map((effect) => [effect.id, effect.payload.remainingTurns])).toEqual([
      ['a', 1],
      ['c', 1],
    ]);
    expect(state.combat.tribulation.actionCount).toBe(1);
    expect(result.playerDeltaHp).toBe(-30);
  });

  it.each<[string, GameStateOverrides]>([
    ['outside a tribulation', { flags: { inTribulation: false } }],
    ['once the hit points are gone', {}],
  ])('does nothing %s', (_, overrides) => {
    const state = inTribulation(overrides);
    // Each case trips one guard: the first has 400 hit points but no tribulation, the second is
    // inside one with 0 hit points. Neither may count a turn or cost health.
    state.level.tribulationHp = overrides.flags ? 400 : 0;
    expect(executeTribulationCounterAttack(state)).toEqual({ isDead: false, result: null });
    expect(state.combat.tribulation.actionCount).toBe(0);
    expect(state.stats.health).toBe(1000);
  });

  it('keeps the last 50 log entries: the 51st pushes out the oldest', () => {
    const state = inTribulation({ stats: { health: 100_000 } });
    world.trackers.tianjieReduction = 1;
    // A fully offset strike logs a message of its own without raising attackCount, so the oldest
    // entry is recognisable and the next strike still deals 30. The fifty hits that follow cost
    // 7625 health in all, well under the 100000 given.
    executeAttack(state);
    world.trackers.tianjieReduction = 0;
    for (let i = 0; i < 50; i++) executeAttack(state);
    expect(state.combat.tribulation.logs).toHaveLength(50);
    expect(state.combat.tribulation.logs[0].message).toBe('天劫造成 30 点伤害');
  });
});
