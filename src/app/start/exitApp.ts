/**
 * "归隐山林": inside the native shell the app asks the shell to end it;
 * elsewhere it asks the window to close (a browser may refuse: the title
 * then stays and says how to leave). A failed native exit falls back to the window.
 */
import { createLogger } from '../../platform/logger';

export interface ExitPorts {
  isNativeShellPresent(): boolean;
  exitNativeApp(): Promise<void>;
  closeWindow(): void;
}

const log = createLogger('StartScreen');

export async function exitApplication(ports: ExitPorts): Promise<void> {
  if (ports.isNativeShellPresent()) {
    try {
      await ports.exitNativeApp();
      return;
    } catch (error) {
      log.error('退出应用失败:', error);
    }
  }
  ports.closeWindow();
}
