/**
 * Steam achievements inside the desktop shell: at start-up every achievement
 * the player has unlocked on this device is pushed to Steam, and each later
 * unlock is pushed as it happens. Best effort: without the shell, without an
 * application id or without a running Steam the game plays the same.
 *
 * Unlocks made through the developer tools never reach Steam, at the time
 * or in a later start's sync. The player's Steam id and name stay out of the
 * console.
 */
import { createLogger } from '../../platform/logger';
import { loadSteamClientModule, type SteamClient } from '../../platform/desktopShell';
import { Achievements, type UnlockSource } from '../../rules/achievements';
import { steamNameOf } from './steamAchievementIds';
import { registerWorldEntry } from '../../platform/worldRegistry';

const log = createLogger('Steam');

let steamClient: SteamClient | null = null;
let steamEnabled = false;
let hooked = false;

export function isSteamEnabled(): boolean {
  return steamEnabled;
}

/** Pushes one new local unlock to Steam (the achievements service calls it after storing the unlock). */
export function unlockSteamAchievement(localId: string, details?: { source: UnlockSource }): void {
  if (!steamEnabled || !steamClient) return;
  if ((details?.source ?? Achievements.getUnlockSource(localId)) === 'developer') return;
  const apiName = steamNameOf(localId);
  if (!apiName) {
    log.warn(`No mapping for achievement: ${localId}`);
    return;
  }
  try {
    if (steamClient.isAchievementActivated(apiName)) {
      log.info(`Already unlocked: ${apiName}`);
      return;
    }
    if (steamClient.activateAchievement(apiName)) {
      log.info(`✅ Achievement unlocked: ${apiName}`);
      steamClient.runCallbacks();
    } else {
      log.warn(`❌ Failed to unlock: ${apiName}`);
    }
  } catch (error) {
    log.warn(`Error unlocking ${apiName}:`, error);
  }
}

/** Pushes every stored player unlock that Steam does not have yet. */
function syncStoredUnlocks(client: SteamClient): void {
  try {
    const ids = Achievements.getUnlocked().filter((id) => Achievements.getUnlockSource(id) !== 'developer');
    log.info(`Syncing ${ids.length} local achievements...`);
    let synced = 0;
    for (const id of ids) {
      const apiName = steamNameOf(id);
      if (!apiName || client.isAchievementActivated(apiName)) continue;
      if (client.activateAchievement(apiName)) synced += 1;
    }
    if (synced > 0) {
      log.info(`✅ Synced ${synced} achievements to Steam`);
      client.runCallbacks();
    } else {
      log.info('All achievements already synced');
    }
  } catch (error) {
    log.warn('Sync error:', error);
  }
}

/** Connects to Steam with the application id; true when connected. Never fails. */
export function initializeSteam(appId: number | undefined): boolean {
  if (appId === undefined) {
    log.info('No Steam application id in this build');
    return false;
  }
  let module;
  try {
    module = loadSteamClientModule();
  } catch (error) {
    log.info('Steam module not available:', error);
    return false;
  }
  if (!module) {
    log.info('Steamworks module not found');
    return false;
  }
  try {
    const client = module.init(appId);
    if (!client) {
      log.warn('Failed to initialize Steam client (Steam may not be running)');
      return false;
    }
    steamClient = client;
    steamEnabled = true;
    log.info('✅ Steam initialized successfully');
    if (!hooked) {
      hooked = true;
      Achievements.onExternalUnlock(unlockSteamAchievement);
    }
  } catch (error) {
    log.warn('❌ Initialization error:', error);
    log.warn('Game will run without Steam integration');
    return false;
  }
  syncStoredUnlocks(steamClient);
  return true;
}

/** Tests start disconnected. */
export function resetSteamState(): void {
  steamClient = null;
  steamEnabled = false;
  hooked = false;
}
registerWorldEntry('steam', {
  holds: 'the Steam client and whether achievements sync',
  writtenBy: 'the app shell',
  readBy: 'achievement unlocks',
  resetsTo: 'disconnected',
  read: () => ({ steamClient, steamEnabled, hooked }),
  reset: resetSteamState,
});
