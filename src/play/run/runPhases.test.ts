import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createEffectWorld, tearDownEffectWorld, type EffectWorld } from '../../items/gongfaEffects/testing';
import { resetFlowServices, runOnce, setFlowServices } from '../../rules/flow';
import { resetStageCounters } from '../../rules/trackers';
import { collectBeats, drainBeats } from '../beats';
import { runPhases, scorePlayedSelection, scoringPhases } from './runPhases';

// Root 水; the five yang qi 水 水 金 木 金 form 纯阳 at level 13: 法 26, 体 13 before the techniques.
const TECHNIQUES = ['纯阳炼神诀', '五行聚法诀', '相生锻体诀', '纯阳凝魂诀', '水火炼魂诀', '法诀筑体功'];
const ZONES = { played: '阳水 阳水 阳金 阳木 阳金', kept: '阴水 阴火 阳土', pile: '阳金 阳金 阳金 阳金 阳金' };

let world: EffectWorld;

function sixTechniqueRun() {
  world = createEffectWorld('水');
  for (const name of TECHNIQUES) world.equip(name);
  const played = world.lay(ZONES);
  world.completeStages(1);
  Object.assign(world.state.stats, { fa: 0, ti: 0, hunMultiplier: 1 });
  return played;
}

beforeEach(() => {
  setFlowServices({ scoreRun: scorePlayedSelection });
});

afterEach(() => {
  tearDownEffectWorld();
  resetFlowServices();
});

describe('the run phases', () => {
  it('add the formation, then each technique that fires, then hand the score to the counter', () => {
    const played = sixTechniqueRun();
    const { beats, result } = collectBeats(runPhases(world.state, played));
    expect(beats[0]).toEqual({ add: { fa: 26, ti: 13 } });
    // 纯阳炼神诀 法 +4, 五行聚法诀 法 +40, 相生锻体诀 体 +36, the two 魂 techniques, 法诀筑体功 体 +5.
    expect(beats.filter((beat) => beat.glow).map((beat) => beat.glow?.slot)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(beats[beats.length - 1]).toEqual({ score: 26422 });
    expect(result).toMatchObject({ formation: '纯阳', fa: 70, ti: 54, score: 26422 });
    expect(result.techniques).toHaveLength(6);
    expect(world.state.level.progress).toBe(26422);
  });

  it('are the one run path: a runOnce given no values scores exactly as the played run', () => {
    const played = sixTechniqueRun();
    // 70 × 54 × 6.99 = 26422.2, the 计分时 techniques counted as in the played run.
    expect(runOnce(world.state, played)).toBe(26422);
  });

  it('record the formation they scored, so a technique reading the stage\'s formations sees the run', () => {
    world = createEffectWorld();
    world.equip('重魂诀');
    const first = world.lay({ played: '阳木 阳木 阳木', pile: '阳水 阳水 阳水' });
    world.state.stats.hunMultiplier = 1;
    runOnce(world.state, first);
    expect(world.state.stats.hunMultiplier).toBe(1);
    const second = world.lay({ played: '阴火 阴火 阴火', pile: '阳水 阳水 阳水' });
    runOnce(world.state, second);
    expect(world.state.stats.hunMultiplier).toBeCloseTo(2.2, 9);
    resetStageCounters();
  });

  it('the scoring phases drain to the values the run applies, the queued pills\' 法 and 体 included', () => {
    const played = sixTechniqueRun();
    world.state.stats.pendingDanyaoBuffs = { pillUsages: [{ pillName: '聚法丹', pillType: '法', effectValue: 30 }] };
    const scored = drainBeats(scoringPhases(world.state, played));
    expect([scored.fa, scored.ti]).toEqual([70 + 30, 54]);
  });
});
