/**
 * The desktop shell as the page sees it: a bridge object the shell places on
 * the window (`desktopShell`) with its window interface and a loader of the
 * shell's own modules, among them the Steam client. In a plain browser the
 * bridge is absent and every lookup here answers "absent".
 */

/** The window mode and size the shell reports. */
export interface DesktopWindowState {
  windowed: boolean;
  width: number;
  height: number;
}

/** The shell's window interface; each operation may be missing. */
export interface DesktopWindowInterface {
  getSettings?: () => Promise<DesktopWindowState>;
  setWindowed?: (windowed: boolean) => unknown;
  setResolution?: (width: number, height: number) => unknown;
}

export interface DesktopBridge {
  window?: DesktopWindowInterface;
  /** Loads one of the shell's modules by name; may throw, may give nothing. */
  loadModule?: (name: string) => unknown;
}

/** A connected Steam client, as the shell's Steam module gives it. */
export interface SteamClient {
  getSteamId64: () => string | bigint;
  getPlayerName: () => string;
  isAchievementActivated: (apiName: string) => boolean;
  /** True when Steam accepted the activation. */
  activateAchievement: (apiName: string) => boolean;
  runCallbacks: () => void;
}

export interface SteamClientModule {
  /**
   * A client, or nothing when Steam cannot be reached (not running, not owned...).
   * Asked once per document: a reload of the page asks again in the same
   * shell process, and a shell gives its client again then.
   */
  init: (appId: number) => SteamClient | null | undefined;
}

export const DESKTOP_BRIDGE_GLOBAL = 'desktopShell';
/** The name the shell offers its Steam client module under. */
export const STEAM_CLIENT_MODULE_NAME = 'steam-client';

export function getDesktopBridge(): DesktopBridge | undefined {
  const bridge = (globalThis as Record<string, unknown>)[DESKTOP_BRIDGE_GLOBAL];
  return typeof bridge === 'object' && bridge !== null ? (bridge as DesktopBridge) : undefined;
}

/** The scene host's test: the shell's bridge is in the page. */
export function isDesktopShellPresent(): boolean {
  return getDesktopBridge() !== undefined;
}

/** The settings' test: the user agent carries the shell's name token (a build setting; none means never). */
export function userAgentNamesDesktopShell(token: string | undefined): boolean {
  if (!token) return false;
  const agent = globalThis.navigator?.userAgent ?? '';
  return agent.toLowerCase().includes(token.toLowerCase());
}

export function getDesktopWindowInterface(): DesktopWindowInterface | undefined {
  const window = getDesktopBridge()?.window;
  return typeof window === 'object' && window !== null ? window : undefined;
}

/**
 * The shell's Steam client module: nothing when there is no shell, no loader
 * or no such module; a throwing loader throws through, so the caller can tell
 * "not offered" from "failed to load".
 */
export function loadSteamClientModule(): SteamClientModule | undefined {
  const load = getDesktopBridge()?.loadModule;
  if (typeof load !== 'function') return undefined;
  const module = load(STEAM_CLIENT_MODULE_NAME) as Partial<SteamClientModule> | null | undefined;
  return module && typeof module.init === 'function' ? (module as SteamClientModule) : undefined;
}

/** The window sizes the shell is ever asked for; a size outside is brought inside first. */
export const WINDOW_SIZE_LIMITS = Object.freeze({ minWidth: 640, minHeight: 480, maxWidth: 7680, maxHeight: 4320 });

function clampSide(value: number, min: number, max: number): number {
  if (!Number.isFinite(value)) return min;
  return Math.min(max, Math.max(min, Math.round(value)));
}

/** A whole size within 640 × 480 … 7680 × 4320 (a side that is not a number becomes its least). */
export function clampWindowResolution(width: number, height: number): { width: number; height: number } {
  const limits = WINDOW_SIZE_LIMITS;
  return { width: clampSide(width, limits.minWidth, limits.maxWidth), height: clampSide(height, limits.minHeight, limits.maxHeight) };
}

/**
 * Asks the shell for a window size, clamped first; gives the size asked
 * for, or null when the shell does not offer the operation (or refuses it
 * by throwing).
 */
export function requestWindowResolution(width: number, height: number): { width: number; height: number } | null {
  const setResolution = getDesktopWindowInterface()?.setResolution;
  if (typeof setResolution !== 'function') return null;
  const size = clampWindowResolution(width, height);
  try {
    setResolution(size.width, size.height);
  } catch {
    return null;
  }
  return size;
}

/** Asks the shell for window or full-screen mode; false when it does not offer that. */
export function requestWindowed(windowed: boolean): boolean {
  const setWindowed = getDesktopWindowInterface()?.setWindowed;
  if (typeof setWindowed !== 'function') return false;
  try {
    setWindowed(windowed);
    return true;
  } catch {
    return false;
  }
}

/** What the shell tells of its window: each part only when it is of the right kind; null when it tells nothing or fails. */
export async function readWindowSettings(): Promise<Partial<DesktopWindowState> | null> {
  const getSettings = getDesktopWindowInterface()?.getSettings;
  if (typeof getSettings !== 'function') return null;
  try {
    const answer = (await getSettings()) as Partial<DesktopWindowState> | null | undefined;
    if (!answer || typeof answer !== 'object') return null;
    const told: Partial<DesktopWindowState> = {};
    if (typeof answer.windowed === 'boolean') told.windowed = answer.windowed;
    if (Number.isFinite(answer.width) && Number.isFinite(answer.height)) {
      told.width = answer.width;
      told.height = answer.height;
    }
    return told;
  } catch {
    return null;
  }
}
