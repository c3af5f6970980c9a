/**
 * The unlock sound, behind a port: the rules cannot reach the audio manager,
 * so the app installs a player that forwards to it. Until then an unlock is
 * silent.
 */
import { registerWorldEntry } from '../../platform/worldRegistry';


export interface AchievementSoundRequest {
  /** Key of the sound table entry to play. */
  sound: 'REWARD';
  /** The sound is cut this many milliseconds after it starts. */
  maxDuration: number;
  /** Factor on the effect volume, by the achievement's difficulty. */
  volume: number;
}

export type AchievementSoundPlayer = (request: AchievementSoundRequest) => void;

export const ACHIEVEMENT_SOUND_MAX_DURATION_MS = 4000;

const silent: AchievementSoundPlayer = () => {};

let player: AchievementSoundPlayer = silent;

/** Installs the player (null puts back the silent one). */
export function setAchievementSoundPlayer(next: AchievementSoundPlayer | null): void {
  player = next ?? silent;
}
registerWorldEntry('achievementSoundPlayer', {
  holds: 'how an unlocked achievement sounds',
  writtenBy: 'installGameServices (the audio manager)',
  readBy: 'achievements',
  resetsTo: 'silent',
  read: () => player,
  reset: () => setAchievementSoundPlayer(null),
});

export function getAchievementSoundPlayer(): AchievementSoundPlayer {
  return player;
}
