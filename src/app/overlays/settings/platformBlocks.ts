/** Which blocks the settings show where: Android has no text-scale choice, the desktop shell has no frame-rate row but window controls. */
import { isAndroidUserAgent } from '../../../platform/android';
import { userAgentNamesDesktopShell } from '../../../platform/desktopShell';
import { BUILD_SETTINGS } from '../../buildSettings';

export interface SettingsBlocks {
  frameRate: boolean;
  textScale: boolean;
  window: boolean;
}

export function settingsBlocksFor(android: boolean, desktop: boolean): SettingsBlocks {
  return { frameRate: !desktop, textScale: !android, window: desktop };
}

export function currentSettingsBlocks(): SettingsBlocks {
  return settingsBlocksFor(isAndroidUserAgent(), userAgentNamesDesktopShell(BUILD_SETTINGS.desktopShellToken));
}
