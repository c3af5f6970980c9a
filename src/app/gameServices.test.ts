import { describe, expect, it, vi } from 'vitest';
import { gameSingletons, installGameServices } from './gameServices';
import { Achievements, resetAchievements } from '../rules/achievements';
import { audioManager } from '../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../ui-kit/audio/soundAssets';
import { getItemEffectPort } from '../items/itemStore';

describe('start-up wiring', () => {
  it('hands the item store the real item-effect executor', () => {
    // The store's default port answers every use with false; the executor's is a bound method.
    const port = getItemEffectPort();
    expect(gameSingletons.itemEffectExecutor).toBeDefined();
    expect(port.applyZhenfaEffect('no such formation', 'equip')).toBe(false);
    expect(port.executeDanyaoEffect.name).not.toBe('');
  });

  it('plays the reward sound once when an achievement unlocks', () => {
    const play = vi.spyOn(audioManager, 'play').mockImplementation(() => {});
    installGameServices();
    resetAchievements();
    Achievements.unlock('score_999', '测试成就');
    Achievements.unlock('score_999', '测试成就');
    expect(play).toHaveBeenCalledTimes(1);
    expect(play.mock.calls[0][0]).toBe(SOUND_ASSETS.REWARD);
    expect(play.mock.calls[0][1]).toMatchObject({ maxDuration: 4000 });
    play.mockRestore();
  });
});
