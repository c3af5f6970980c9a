/*
 * Runs the start-up wiring and then acts on one side of each connection to see the effect on the
 * other: item store to effects, achievements to audio, tooltip to app store, game screen to memory
 * housekeeping. The tests work on the shared singletons. Each calls `installGameServices` itself,
 * which is harmless when repeated because it returns at once while its installed flag is set.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameSingletons, installGameServices } from './gameServices';
import { Achievements } from '../rules/achievements';
import { audioManager } from '../ui-kit/audio/AudioManager';
import { SOUND_ASSETS } from '../ui-kit/audio/soundAssets';
import { getItemEffectPort, globalInventoryManager } from '../items/itemStore';
import { uiStore } from '../rules/appStore';
import { readTooltipGame, getTooltipGameSource } from '../ui-kit/itemTooltip/tooltipGameSource';
import { createFakeWallTimers, setWallTimers } from '../platform/timers';
import { makeGameState } from '../rules/testing/fixtures';
import { makeItem } from '../rules/trackers/testing';
import { createScreenStore } from '../game-screen/screenStore';
import { resetOnStageChange } from '../game-screen/bindings/stageChange';
import { androidMemoryManager } from './integrations/androidMemoryManager';

describe('start-up wiring', () => {
  it('hands the item store the real item-effect executor', () => {
    // The store's default port answers every use with false and changes nothing; the executor puts a formation into force.
    installGameServices();
    const port = getItemEffectPort();
    expect(gameSingletons.itemEffectExecutor).toBeDefined();
    // An unknown formation gives false from the default port as well, so the proof that the
    // executor is connected is the slot count at the end.
    expect(port.applyZhenfaEffect('no such formation', 'equip')).toBe(false);
    uiStore.getState().newGameFromWizard();
    // Gives the formation a slot, so that adding it can put it into force.
    globalInventoryManager.state.consumables.zhenfa.maxSlots = 1;
    const techniqueSlots = globalInventoryManager.state.gongfas.maxSlots;
    // 人阶·万法归一阵: 功法槽上限+1.
    globalInventoryManager.smartAddItem(makeItem('zhenfa', '人阶·万法归一阵'));
    expect(globalInventoryManager.state.gongfas.maxSlots).toBe(techniqueSlots + 1);
  });

  it('plays the reward sound once when an achievement unlocks', () => {
    const play = vi.spyOn(audioManager, 'play').mockImplementation(() => {});
    installGameServices();
    Achievements.unlock('score_999', '测试成就');
    // The second unlock of the same id must stay silent, which is why one call is expected.
    Achievements.unlock('score_999', '测试成就');
    expect(play).toHaveBeenCalledTimes(1);
    expect(play.mock.calls[0][0]).toBe(SOUND_ASSETS.REWARD);
    expect(play.mock.calls[0][1]).toMatchObject({ maxDuration: 4000 });
    play.mockRestore();
  });

  it('lets the item tooltip read the app store\'s game and scene', () => {
    installGameServices();
    uiStore.getState().newGameFromWizard({ rootDifficultyId: 'root_single' });
    const game = uiStore.getState().game;
    expect(game).not.toBeNull();
    // `toBe` asks for the very same object, so the tooltip reads the store's current game and not
    // a copy.
    expect(readTooltipGame()).toBe(game);
    expect(getTooltipGameSource().getScene()).toBe('main');
  });

  it('lets a stage change on Android reach the app\'s memory housekeeping', async () => {
    // The fake timers are in place before the stage changes, so the wait that follows it can be
    // passed with `advance`.
    const timers = createFakeWallTimers();
    setWallTimers(timers);
    const manualCleanup = vi.spyOn(androidMemoryManager, 'manualCleanup').mockResolvedValue();
    installGameServices();
    const game = makeGameState();
    uiStore.setState({ game });
    const stop = resetOnStageChange(createScreenStore({ viewport: { width: 1920, height: 1080 }, playSound: vi.fn() }), { isAndroid: () => true });
    // A new game object with another realm is what counts as the stage change here.
    uiStore.setState({ game: { ...game, flags: { ...game.flags, currentRealm: '炼气' } } });
    timers.advance(500);
    // The manager is handed over through a promise, so the clean-up may come shortly after the
    // timer fires and has to be waited for.
    await vi.waitFor(() => expect(manualCleanup).toHaveBeenCalledTimes(1));
    stop();
    manualCleanup.mockRestore();
  });
});
