/*
 * Checks how a debuff is chosen for a realm, laid on the state and later looked up. Scripted
 * random values drive applyRandomTribulationDebuff, whose draw from the realm's pool is then read
 * back from the returned pair, the combat record, the temporary effects and the log. Pool contents
 * are compared in table order because the draw is an index into that order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScriptedRandom, setRandomSource } from '../../platform/random';
import type { GameState } from '../state/gameState';
import { makeGameState } from '../testing/fixtures';
import { setUpFlowWorld } from './testing';
import {
  applyRandomTribulationDebuff,
  ASCENSION_DEBUFF_IDS,
  getTribulationDebuffPool,
  hasTribulationDebuff,
  TRIBULATION_DEBUFFS,
} from './tribulationDebuffs';

beforeEach(() => {
  setUpFlowWorld();
});

function tribulationIn(realm: GameState['flags']['currentRealm']): GameState {
  return makeGameState({ flags: { currentRealm: realm, inTribulation: true } });
}

/** Every debuff the realm lays when the random source walks through [0, 1). */
function laidAcrossTheRange(realm: GameState['flags']['currentRealm']): string[] {
  const names: string[] = [];
  for (let i = 0; i < 16; i++) {
    // Samples the middle of sixteen equal slices, from 1/32 to 31/32. Neighbours lie 1/16 apart,
    // less than the 1/8 share an entry has in the largest pool of eight, so no entry can be
    // stepped over.
    setRandomSource(createScriptedRandom([(i + 0.5) / 16]));
    names.push(applyRandomTribulationDebuff(tribulationIn(realm))?.config.name ?? 'none');
  }
  // A Set keeps first-seen order, so repeats collapse while the order of the draws can still be
  // compared with the table.
  return [...new Set(names)];
}

describe('TRIBULATION_DEBUFFS', () => {
  it('holds sixteen debuffs, each lasting 99 turns, eight of them for 大乘', () => {
    expect(TRIBULATION_DEBUFFS).toHaveLength(16);
    expect(TRIBULATION_DEBUFFS.every((entry) => entry.duration === 99)).toBe(true);
    expect(ASCENSION_DEBUFF_IDS).toHaveLength(8);
    // Looks at an entry rather than the array, since a shallow freeze would leave the shared
    // configs writable.
    expect(Object.isFrozen(TRIBULATION_DEBUFFS[0])).toBe(true);
  });
});

describe('the debuff pools by realm', () => {
  it.each<[GameState['flags']['currentRealm'], string[]]>([
    ['结丹', ['心魔劫']],
    ['炼气', ['重雷劫', '乱雷劫', '至阳劫', '至阴劫', '无常劫', '万法劫', '万宝劫']],
    ['合道', ['重雷劫', '乱雷劫', '至阳劫', '至阴劫', '无常劫', '万法劫', '万宝劫']],
    ['大乘', ['飞升劫·雷霆', '飞升劫·重雷', '飞升劫·乱雷', '飞升劫·烈阳', '飞升劫·幽阴', '飞升劫·无常', '飞升劫·万法', '飞升劫·断魂']],
  ])('%s draws from %j, in table order', (realm, names) => {
    expect(getTribulationDebuffPool(realm).map((entry) => entry.name)).toEqual(names);
    expect(laidAcrossTheRange(realm)).toEqual(names);
  });
});

describe('applyRandomTribulationDebuff', () => {
  it('lays nothing while the player is immune', () => {
    const state = tribulationIn('炼气');
    // The immunity check returns before a pool is chosen or anything is written, so both lists
    // stay empty.
    state.flags.immuneTribulationDebuff = true;
    expect(applyRandomTribulationDebuff(state)).toBeNull();
    expect(state.combat.tribulation.debuffs).toEqual([]);
    expect(state.temporaryEffects).toEqual([]);
  });

  it('lays the debuff with its temporary effect and a "降临" log entry', () => {
    const state = tribulationIn('结丹');
    const laid = applyRandomTribulationDebuff(state);
    expect(state.combat.tribulation.debuffs).toEqual([
      { id: 'tribulation_debuff_tianmo', name: '心魔劫', description: '魂×0.66', remainingTurns: 99, scope: '本小关' },
    ]);
    // The returned effect must match the stored one in full, generated id included.
    expect(state.temporaryEffects).toEqual([laid?.effect]);
    expect(laid?.effect).toMatchObject({
      sourceId: 'tribulation',
      description: '魂×0.66',
      scope: '本小关',
      payload: { source: 'tribulation', debuffId: 'tribulation_debuff_tianmo', remainingTurns: 99 },
    });
    expect(laid?.effect.id.startsWith('tribulation_debuff_tianmo_1700000000000_')).toBe(true);
    expect(state.combat.tribulation.logs).toEqual([
      expect.objectContaining({ type: 'disrupt', message: '心魔劫 降临', debuffId: 'tribulation_debuff_tianmo', remainingTurns: 99 }),
    ]);
  });

  it('refreshes a debuff laid twice: one entry back at 99 turns, two effects with distinct ids in the same millisecond', () => {
    const state = tribulationIn('结丹');
    applyRandomTribulationDebuff(state);
    // Lowered to 3 so that a return to 99 proves the second call refreshed the entry instead of
    // leaving it alone.
    state.combat.tribulation.debuffs[0].remainingTurns = 3;
    applyRandomTribulationDebuff(state);
    expect(state.combat.tribulation.debuffs).toHaveLength(1);
    expect(state.combat.tribulation.debuffs[0].remainingTurns).toBe(99);
    const ids = state.temporaryEffects.map((effect) => effect.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('hasTribulationDebuff', () => {
  it('holds only inside a tribulation', () => {
    const state = tribulationIn('结丹');
    applyRandomTribulationDebuff(state);
    expect(hasTribulationDebuff(state, 'tribulation_debuff_tianmo')).toBe(true);
    expect(hasTribulationDebuff(state, 'tribulation_debuff_wanbao')).toBe(false);
    // The entry stays in the list here; the flag alone turns the answer to false.
    state.flags.inTribulation = false;
    expect(hasTribulationDebuff(state, 'tribulation_debuff_tianmo')).toBe(false);
  });
});
