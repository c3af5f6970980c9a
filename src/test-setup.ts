// Every unit test starts from the default platform facilities and a quiet log.
import { afterEach, beforeEach } from 'vitest';
import { resetEffectRandomSource, resetRandomSource } from './platform/random';
import { resetWallClock } from './platform/wallClock';
import { resetWallTimers } from './platform/timers';
import { createMemoryStore, setKeyValueStore } from './platform/storage';
import { resetLogSink, setLogSink, silentSink } from './platform/logger';
import { installJsdomStubs } from './testing/jsdomStubs';

// Modules that log while loading are quiet too.
setLogSink(silentSink);
installJsdomStubs();
// Only files that run in jsdom can mount the score counter; the others need not load PixiJS.
const installScorerStandIn = typeof document === 'undefined' ? null : (await import('./testing/scorerStandIn')).installScorerStandIn;

beforeEach(() => {
  setKeyValueStore(createMemoryStore());
  setLogSink(silentSink);
  installScorerStandIn?.();
});

afterEach(() => {
  resetRandomSource();
  resetEffectRandomSource();
  resetWallClock();
  resetWallTimers();
  resetLogSink();
});
