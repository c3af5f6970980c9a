/*
 * Plays small hands against a run starting at 法 10 and 体 5, then checks both the stats changed on
 * the state and the log entries returned.
 */
import { describe, expect, it } from 'vitest';
import { applyDarkLightBonuses, applyYinYangBonuses } from './darkLightBonus';
import type { Element } from '../qi/elements';
import { makeCard, makeGameState } from '../testing/fixtures';

const running = (fa: number, ti: number) => makeGameState({ stats: { fa, ti } });
const played = (elements: string) => elements.split(' ').map((element) => makeCard(element as Element));

// Three 暗 collapse into one set member, so the hand with 暗 暗 暗 takes 法 from 10 to 40, not to 100.
describe('applyDarkLightBonuses', () => {
  it.each([
    ['暗', 40, 5, 1],
    ['光 光', 10, 35, 1],
    ['暗 光 光', 40, 35, 2],
    ['暗 暗 暗 光', 40, 35, 2],
    ['金 风 冰 雷 土', 10, 5, 0],
  ])('%s → 法 %i, 体 %i', (elements, fa, ti, entries) => {
    const state = running(10, 5);
    const logs = applyDarkLightBonuses(state, played(elements));
    expect(state.stats).toMatchObject({ fa, ti });
    expect(logs).toHaveLength(entries);
  });

  it('logs each bonus as a change of the running stat', () => {
    const logs = applyYinYangBonuses(running(10, 5), played('光 暗'));
    // 光 is played first, yet the 法 entry leads, because 暗 is tested before 光 whatever the hand's
    // order.
    expect(logs.map((entry) => [entry.message, entry.details])).toEqual([
      ['法术强度变化', { before: 10, delta: 30, after: 40 }],
      ['体魄变化', { before: 5, delta: 30, after: 35 }],
    ]);
  });
});
