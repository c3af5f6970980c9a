/** How the title reaches the app's end: the native shell where there is one, else the window. */
import type { ExitPorts } from './exitApp';

export const titleExitPorts: ExitPorts = {
  isNativeShellPresent: () => false,
  exitNativeApp: () => Promise.reject(new Error('no native shell')),
  closeWindow: () => window.close(),
};
