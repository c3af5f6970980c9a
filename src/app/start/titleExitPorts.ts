/** How the title reaches the app's end: the native shell when its bridge is on the page, else the window. */
import { exitNativeApp, isNativeBridgePresent } from '../../platform/nativeShell';
import { after } from '../../platform/timers';
import { EVENT_SHOW_TOAST, eventBus } from '../../rules/signals/eventBus';
import type { ExitPorts } from './exitApp';

/** Said when a browser keeps the tab open: it lets a page close only a window that page opened. */
export const WINDOW_STAYS_OPEN_TEXT = '浏览器不允许网页自行关闭，请直接关闭此标签页';

export const titleExitPorts: ExitPorts = {
  isNativeShellPresent: isNativeBridgePresent,
  exitNativeApp,
  closeWindow: () => {
    window.close();
    // Without a word the button would seem broken.
    after(300, () => {
      if (!window.closed) eventBus.emit(EVENT_SHOW_TOAST, { message: WINDOW_STAYS_OPEN_TEXT });
    });
  },
};
