// Every unit test starts from the game's world at its start, and what it logs at warn or error level is checked.
import { afterAll, afterEach, beforeEach, expect } from 'vitest';
import { createMemoryStore, setKeyValueStore } from './platform/storage';
import { setPageSession } from './platform/pageSession';
import { runEach } from './platform/worldRegistry';
import { resetGameWorld } from './play/world';
import { beginTestLogs, endFileLogs, endTestLogs, installLogRecorder } from './testing/logRecorder';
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

// Nothing the test started or installed runs past its end: the reset withdraws the wall timers it left, and fails it
// for them. What the reset itself logs counts as the test's.
afterEach(() => runEach([resetGameWorld, endTestLogs]));

// The file's end: what its last hooks left is withdrawn and named like a test's, and a log that comes after its last
// test, one more turn of the event loop on, fails the file.
afterAll(async () => {
  try {
    resetGameWorld();
  } finally {
    await endFileLogs();
  }
});
