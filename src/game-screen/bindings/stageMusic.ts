/**
 * The stage's music: the tribulation track in every tribulation and endless
 * stage, otherwise the first cultivation track in odd-numbered realms and the
 * second in even-numbered ones, faded over 1500 ms. A track already playing
 * is not restarted.
 */
import { getStageIndex, type StageStateInput } from '../../rules/state/stageLabels';
import { uiStore } from '../../rules/appStore';
import { audioManager } from '../../ui-kit/audio/AudioManager';
import { soundPathOf } from '../soundKeys';
import { watch } from './watch';

export const STAGE_MUSIC_FADE_MS = 1500;

export type StageMusicKey = 'BGM.TRIBULATION' | 'BGM.CULTIVATION_1' | 'BGM.CULTIVATION_2';

export function stageMusicKey(state: StageStateInput): StageMusicKey {
  const { major, minor } = getStageIndex(state);
  if (minor === 2) return 'BGM.TRIBULATION';
  return major % 2 === 1 ? 'BGM.CULTIVATION_1' : 'BGM.CULTIVATION_2';
}

export function playStageMusic(play: (path: string) => void = (path) => audioManager.playBGM(path, { fade: STAGE_MUSIC_FADE_MS })): () => void {
  return watch(
    uiStore,
    ({ game }) => {
      const flags = game?.flags;
      return game ? [flags?.currentRealm, flags?.inTribulation, flags?.endlessMode?.active, flags?.endlessMode?.cycle] : null;
    },
    () => {
      const game = uiStore.getState().game;
      if (!game) return;
      const path = soundPathOf(stageMusicKey(game));
      if (path) play(path);
    },
    { immediate: true },
  );
}
