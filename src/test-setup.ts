// Every unit test starts from the game's world at its start, and what it logs at warn or error level is checked.
import { afterEach, beforeEach, expect } from 'vitest';
import { createMemoryStore, setKeyValueStore } from './platform/storage';
import { setPageSession } from './platform/pageSession';
import { resetGameWorld } from './play/world';
import { beginTestLogs, endTestLogs, installLogRecorder } from './testing/logRecorder';
import { installJsdomStubs } from './testing/jsdomStubs';

installLogRecorder();
installJsdomStubs();
// Only files that run in jsdom mount the kit's counter and play its sounds; the others need not load PixiJS or howler.
const installKitStandIns = typeof document === 'undefined' ? null : (await import('./testing/kitStandIns')).installKitStandIns;

beforeEach(() => {
  resetGameWorld();
  beginTestLogs(expect.getState().currentTestName ?? 'a test');
  setKeyValueStore(createMemoryStore());
  setPageSession({ marks: createMemoryStore() });
  installKitStandIns?.();
});

afterEach(() => {
  // Nothing the test started or installed runs past its end; what the reset itself logs counts as the test's.
  resetGameWorld();
  endTestLogs();
});
