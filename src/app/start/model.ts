/**
 * The title's fixed menu: seven framed buttons, 100 apart, their left edge
 * at x 800 under the title art (whose centre is at x 965), and what each
 * one does. "续写传奇" is open only while a save exists.
 */
import type { OverlayFlag } from '../../rules/appStore/uiState';

export type MenuAction =
  | { kind: 'newGame' }
  | { kind: 'overlay'; flag: OverlayFlag }
  | { kind: 'credits' }
  | { kind: 'exit' };

export interface MenuEntry {
  id: 'newGame' | 'continue' | 'settings' | 'help' | 'component_browser' | 'credits' | 'exit';
  label: string;
  top: number;
  action: MenuAction;
  /** Needs a save to be open. */
  needsSave?: boolean;
}

export const MENU_LEFT = 800;
export const MENU_BUTTON_WIDTH = 330;
export const MENU_BUTTON_HEIGHT = 80;

export const MENU_ENTRIES: readonly MenuEntry[] = Object.freeze([
  { id: 'newGame', label: '踏上仙途', top: 320, action: { kind: 'newGame' } },
  { id: 'continue', label: '续写传奇', top: 420, action: { kind: 'overlay', flag: 'continueGameOpen' }, needsSave: true },
  { id: 'settings', label: '修行设置', top: 520, action: { kind: 'overlay', flag: 'settingsOpen' } },
  { id: 'help', label: '仙法指引', top: 620, action: { kind: 'overlay', flag: 'helpOpen' } },
  { id: 'component_browser', label: '物品宝库', top: 720, action: { kind: 'overlay', flag: 'componentBrowserOpen' } },
  { id: 'credits', label: '制作名单', top: 820, action: { kind: 'credits' } },
  { id: 'exit', label: '归隐山林', top: 920, action: { kind: 'exit' } },
] satisfies MenuEntry[]);

export function isEntryEnabled(entry: MenuEntry, continueEnabled: boolean): boolean {
  return !entry.needsSave || continueEnabled;
}

export type StartView = 'menu' | 'newGame' | 'credits';
