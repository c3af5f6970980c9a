/*
 * Plays a one-qi run through `runSteps`, draining its beats without a screen, then reads the
 * trackers to check that the formation was recorded once. The three cases differ only in the
 * tribulation and the immunity to its debuffs.
 */
import { describe, expect, it } from 'vitest';
import { globalDeckManager } from '../../rules/cards/cardZoneManager';
import { getFormationPlayCount, getLastRunFormation, getPlayedFormationsThisStage, getTotalFormationPlays } from '../../rules/trackers';
import { drainBeats } from '../beats';
import { runSteps } from './runSteps';
import { withRunWorld, type RunSetup } from './testing';

const ZHONGLEI = 'tribulation_debuff_wuxing_hundun';

describe('a whole run as the run button plays it', () => {
  it.each<[string, Omit<RunSetup, 'play'>, string | null]>([
    ['outside a tribulation', { hand: '阳金 阴水 阳木' }, null],
    ['in a tribulation', { hand: '阳金 阴水 阳木', tribulation: { debuffs: [ZHONGLEI] } }, '一转'],
    ['in a tribulation with debuff immunity', { hand: '阳金 阴水 阳木', tribulation: { debuffs: [ZHONGLEI], immune: true } }, null],
  ])('%s: the formation is recorded once among the stage\'s and counted once; the last formation is %s', (_, setup, last) => {
    withRunWorld(setup, (state, hand) => {
      globalDeckManager.selectCard(hand[0].instanceId, '金');
      const result = drainBeats(runSteps(state, globalDeckManager.getSelectedCards()));
      // `runSteps` catches an error in any step and returns null, so this tells a run that broke
      // off from one that closed.
      expect(result).not.toBeNull();
      expect(getPlayedFormationsThisStage()).toEqual(['一转']);
      expect(getTotalFormationPlays()).toBe(1);
      expect(getFormationPlayCount('一转')).toBe(1);
      // Set only where the debuff is in force: '一转' in the tribulation, null outside it or under
      // immunity.
      expect(getLastRunFormation()).toBe(last);
    });
  });
});
