/**
 * What a panel's test puts in place of the page: wall timers it moves by
 * hand, an audio manager that plays nothing, and kit images that load at
 * once. The unit tests' set-up takes them away again with the rest of the
 * world; the spy goes with `vi.restoreAllMocks`.
 */
import { vi } from 'vitest';
import { createFakeWallTimers, setWallTimers, type FakeWallTimers } from '../../platform/timers';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { setKitImageLoader } from '../../ui-kit/kitPorts';

/** Installs the stand-ins; gives the fake timers. */
export function installPanelStandIns(): FakeWallTimers {
  const timers = createFakeWallTimers();
  setWallTimers(timers);
  vi.spyOn(audioManager, 'play').mockImplementation(() => {});
  setKitImageLoader(() => Promise.resolve({} as HTMLImageElement));
  return timers;
}
