/*
 * Checks the audio manager against a fake player, reading the strings each fake handle records for
 * its calls (`fade:0->0.3/2000` is a fade from 0 to 0.3 over 2000 ms) and the options it was
 * created with. Every test gets a new player and a manager built on it, so `player.handles` lists
 * the sounds in the order they were asked for. Time is faked because the manager releases sounds
 * from `setTimeout`; a natural end, a finished load or a loading state is set by hand on the
 * handle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioManager, createAudioManager } from './AudioManager';
import { createFakeSoundPlayer } from './fakeSoundPlayer';
import { SOUND_ASSETS } from './soundAssets';

let player: ReturnType<typeof createFakeSoundPlayer>;
let manager: AudioManager;

beforeEach(() => {
  vi.useFakeTimers();
  player = createFakeSoundPlayer();
  manager = createAudioManager(player);
});
afterEach(() => vi.useRealTimers());

describe('volumes', () => {
  it.each([
    [1.7, 1],
    [-1, 0],
    [0.5, 0.5],
  ])('clamps an effect volume of %d to %d', (value, expected) => {
    manager.setSFXVolume(value);
    expect(manager.getSFXVolume()).toBe(expected);
  });

  it('ignores a music volume change below 0.001 and applies a real one to the playing track', () => {
    manager.playBGM(SOUND_ASSETS.BGM.THEME);
    const track = player.handles[0];
    // 0.3005 is only 0.0005 from the starting 0.3, so the setter returns early and the old value
    // stays exactly 0.3.
    manager.setBGMVolume(0.3005);
    expect(manager.getBGMVolume()).toBe(0.3);
    manager.setBGMVolume(0.6);
    expect(track.calls).toContain('volume:0.6');
  });
});

describe('effects', () => {
  it('plays nothing at all while the effect volume is 0, even a loop', () => {
    manager.setSFXVolume(0);
    const onError = vi.fn();
    // The return comes before a handle is made, so raising the volume later does not bring this
    // loop to life.
    manager.play(SOUND_ASSETS.CLICK, { loop: true, onError });
    expect(player.handles).toHaveLength(0);
    expect(onError).not.toHaveBeenCalled();
  });

  it('multiplies the volume option into the effect volume without clamping', () => {
    manager.play(SOUND_ASSETS.CLICK, { volume: 2 });
    // 0.3 × 2 = 0.6; only the volume setters clamp, so an option of 4 would hand the player 1.2.
    expect(player.handles[0].options.volume).toBeCloseTo(0.6);
  });

  it('stops and unloads a sound at its maxDuration', () => {
    manager.play(SOUND_ASSETS.CLICK, { maxDuration: 500 });
    const handle = player.handles[0];
    vi.advanceTimersByTime(499);
    expect(handle.unloaded).toBe(false);
    vi.advanceTimersByTime(1);
    // `stop:1` carries the id that `play` returned, and the release that follows unloads the
    // handle and clears its table entry.
    expect(handle.calls).toEqual(['play', 'stop:1', 'unload']);
    expect(manager.loadedSounds.size).toBe(0);
  });

  it('tracks only the newest handle of a path; an older one ending leaves it in place', () => {
    manager.play(SOUND_ASSETS.HOVER);
    manager.play(SOUND_ASSETS.HOVER);
    const [first, second] = player.handles;
    expect(manager.loadedSounds.get(SOUND_ASSETS.HOVER)).toBe(second);
    // The release compares the table's handle with its own before deleting, so the first one
    // unloads itself and leaves the second's entry.
    first.end();
    expect(first.unloaded).toBe(true);
    expect(manager.loadedSounds.get(SOUND_ASSETS.HOVER)).toBe(second);
    second.end();
    expect(manager.loadedSounds.has(SOUND_ASSETS.HOVER)).toBe(false);
  });

  it('keeps a looping effect until stopAll, which stops and unloads every handle', () => {
    manager.play(SOUND_ASSETS.GLOW, { loop: true });
    manager.play(SOUND_ASSETS.CLICK);
    manager.stopAll();
    // `stopAll` passes no id, hence the bare `stop`.
    expect(player.handles.every((h) => h.unloaded && h.calls.includes('stop'))).toBe(true);
    expect(manager.loadedSounds.size).toBe(0);
  });

  it('passes a failure to start to onError', () => {
    const failing = createAudioManager(() => {
      throw new Error('no audio');
    });
    const onError = vi.fn();
    failing.play(SOUND_ASSETS.CLICK, { onError });
    expect(onError).toHaveBeenCalledWith(new Error('no audio'));
  });

  it('resolves a preload once loaded and rejects a failed one', async () => {
    const loading = manager.preload(SOUND_ASSETS.DESTROY);
    // The preload stays pending until the player reports the load; the handle enters the table
    // just before the promise resolves.
    player.handles[0].options.onLoad?.();
    await expect(loading).resolves.toBeUndefined();
    expect(manager.loadedSounds.get(SOUND_ASSETS.DESTROY)).toBe(player.handles[0]);
    const failing = manager.preload(SOUND_ASSETS.GLOW);
    player.handles[1].options.onLoadError?.(null, 'missing');
    await expect(failing).rejects.toBe('missing');
  });
});

describe('music', () => {
  it('starts a looping track at 0 and fades it in to the music volume', () => {
    manager.playBGM(SOUND_ASSETS.BGM.THEME, { fade: 2000 });
    const track = player.handles[0];
    expect(track.options).toMatchObject({ loop: true, volume: 0 });
    expect(track.calls).toEqual(['play', 'fade:0->0.3/2000']);
  });

  it('does not restart the track that plays, nor one still loading', () => {
    manager.playBGM(SOUND_ASSETS.BGM.THEME);
    // Mimics a track told to play whose data has not arrived: not playing, yet loading, which
    // counts as sounding.
    player.handles[0].isPlaying = false;
    player.handles[0].isLoading = true;
    manager.playBGM(SOUND_ASSETS.BGM.THEME);
    expect(player.handles).toHaveLength(1);
  });

  it('cross-fades to a new track and unloads the old one when its fade ends', () => {
    manager.playBGM(SOUND_ASSETS.BGM.CULTIVATION_1);
    // One fade option sets both directions; without it the old track would take 500 ms out and the
    // new one 1000 ms in.
    manager.playBGM(SOUND_ASSETS.BGM.TRIBULATION, { fade: 1500 });
    const [old, next] = player.handles;
    expect(old.calls).toContain('fade:0.3->0/1500');
    expect(next.calls).toContain('fade:0->0.3/1500');
    vi.advanceTimersByTime(1499);
    expect(old.unloaded).toBe(false);
    vi.advanceTimersByTime(1);
    expect(old.unloaded).toBe(true);
    expect(manager.currentBGMPath).toBe(SOUND_ASSETS.BGM.TRIBULATION);
  });

  it('starts a second copy of a paused track and fades the paused one out', () => {
    manager.playBGM(SOUND_ASSETS.BGM.THEME);
    manager.pauseBGM();
    manager.playBGM(SOUND_ASSETS.BGM.THEME);
    expect(player.handles).toHaveLength(2);
    // A paused track does not count as sounding, so the same path passes the early return. Only
    // the end of the fade is matched, whatever volume it starts from.
    expect(player.handles[0].calls.some((c) => c.startsWith('fade:') && c.endsWith('->0/500'))).toBe(true);
  });

  it('pauses and resumes the same sound of the current track', () => {
    manager.playBGM(SOUND_ASSETS.BGM.THEME);
    manager.pauseBGM();
    manager.resumeBGM();
    // Resuming passes the stored id back, which continues the paused sound instead of starting
    // another on that handle.
    expect(player.handles[0].calls).toEqual(['play', 'fade:0->0.3/1000', 'pause', 'play:1']);
  });

  it('does not start a loading track a second time on resume', () => {
    manager.playBGM(SOUND_ASSETS.BGM.THEME);
    player.handles[0].isPlaying = false;
    player.handles[0].isLoading = true;
    manager.resumeBGM();
    expect(player.handles[0].calls.filter((c) => c.startsWith('play'))).toHaveLength(1);
  });

  it('stops the track that was current when asked, sparing one started during the fade', () => {
    manager.playBGM(SOUND_ASSETS.BGM.CULTIVATION_2);
    manager.stopBGM(500);
    vi.advanceTimersByTime(200);
    manager.playBGM(SOUND_ASSETS.BGM.THEME, { fade: 2000 });
    // The clock reaches 500 ms here, when the stop's timer fires; it holds the old handle itself,
    // not whatever is current by then.
    vi.advanceTimersByTime(300);
    const [stopped, theme] = player.handles;
    expect(stopped.unloaded).toBe(true);
    expect(theme.unloaded).toBe(false);
    expect(manager.currentBGMPath).toBe(SOUND_ASSETS.BGM.THEME);
  });

  it('lets the same track start again right after a stop', () => {
    manager.playBGM(SOUND_ASSETS.BGM.THEME);
    // The current path is cleared at once, before the fade ends, so the next call is not taken for
    // a repeat.
    manager.stopBGM();
    manager.playBGM(SOUND_ASSETS.BGM.THEME);
    expect(player.handles).toHaveLength(2);
  });

  it('does nothing on stopBGM without a track', () => {
    manager.stopBGM();
    vi.runAllTimers();
    expect(player.handles).toHaveLength(0);
  });
});

describe('the one instance', () => {
  it('is the same object on every getInstance', () => {
    expect(AudioManager.getInstance()).toBe(AudioManager.getInstance());
  });
});
