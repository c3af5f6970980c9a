/*
 * Holds the headless path to the played one. The first case drains `resolveRun` and applies its
 * totals in one world, then lets `runOnce` score the same selection in an identical second world,
 * and compares score, level and decks. The second case plays two runs in one world to show that a
 * finished run's formation is on record for the next. `runOnce` reaches the run's phases through
 * the `scoreRun` service, so that must be set before it is called.
 */
import { describe, expect, it } from 'vitest';
import { createEffectWorld, tearDownEffectWorld, type EffectWorld } from '../../items/gongfaEffects/testing';
import { runOnce, setFlowServices } from '../../rules/flow';
import { drainBeats } from '../beats';
import { applyRunTotals } from './applyRunTotals';
import { resolveRun } from './resolveRun';
import { scorePlayedSelection } from './runPhases';

// Root 水; the five yang qi 水 水 金 木 金 form 纯阳, with six techniques of different families equipped.
const TECHNIQUES = ['纯阳炼神诀', '五行聚法诀', '相生锻体诀', '纯阳凝魂诀', '水火炼魂诀', '法诀筑体功'];
/**
 * The pile is five identical qi, so whichever of them are drawn, the zones look the same in both
 * worlds.
 */
const ZONES = { played: '阳水 阳水 阳金 阳木 阳金', kept: '阴水 阴火 阳土', pile: '阳金 阳金 阳金 阳金 阳金' };

/**
 * Builds the same world on each call. The stats are reset last, so nothing the setup steps put
 * into them reaches the run.
 */
function sixTechniqueWorld(): { world: EffectWorld; played: ReturnType<EffectWorld['lay']> } {
  const world = createEffectWorld('水');
  for (const name of TECHNIQUES) world.equip(name);
  const played = world.lay(ZONES);
  world.completeStages(1);
  Object.assign(world.state.stats, { fa: 0, ti: 0, hunMultiplier: 1 });
  return { world, played };
}

describe('the one run path', () => {
  it('a runOnce given no values scores and leaves the record exactly as the played run', () => {
    const playedRun = sixTechniqueWorld();
    const score = applyRunTotals(drainBeats(resolveRun(playedRun.world.state, playedRun.played)));
    const recordAfterPlayedRun = structuredClone(playedRun.world.state);
    // Inventory and trackers are shared by the whole module, so the first world must be gone
    // before the second is built; the record was cloned beforehand for the comparison.
    tearDownEffectWorld();

    setFlowServices({ scoreRun: scorePlayedSelection });
    const headless = sixTechniqueWorld();
    expect(score).toBeGreaterThan(0);
    expect(runOnce(headless.world.state, headless.played)).toBe(score);
    expect(headless.world.state.level).toEqual(recordAfterPlayedRun.level);
    // Compares cards by polarity and element, zone by zone and in order, because the two worlds
    // lay separate cards.
    const ids = (deck: typeof recordAfterPlayedRun.deck) =>
      [deck.danTian, deck.dongFu, deck.discard, deck.banished].map((zone) => zone.map((card) => `${card.metadata?.yinYang}${card.element}`));
    expect(ids(headless.world.state.deck)).toEqual(ids(recordAfterPlayedRun.deck));
  });

  it('records the formation it scored, so a technique reading the stage\'s formations sees the run', () => {
    setFlowServices({ scoreRun: scorePlayedSelection });
    const world = createEffectWorld();
    world.equip('重魂诀');
    const first = world.lay({ played: '阳木 阳木 阳木', pile: '阳水 阳水 阳水' });
    world.state.stats.hunMultiplier = 1;
    runOnce(world.state, first);
    // `scorePlayedSelection` records the formation only after the phases are drained, so the first
    // run's technique finds no earlier formation and the factor stays 1.
    expect(world.state.stats.hunMultiplier).toBe(1);
    const second = world.lay({ played: '阴火 阴火 阴火', pile: '阳水 阳水 阳水' });
    runOnce(world.state, second);
    // `beginRun` puts the factor back to 1, so the whole rise to 2.2 comes from this second run,
    // which finds the first one's formation recorded.
    expect(world.state.stats.hunMultiplier).toBeCloseTo(2.2, 9);
  });
});
