// Every unit test starts from the default platform facilities and a quiet log.
import { afterEach, beforeEach } from 'vitest';
import { resetEffectRandomSource, resetRandomSource } from './platform/random';
import { resetWallClock } from './platform/wallClock';
import { resetWallTimers } from './platform/timers';
import { createMemoryStore, setKeyValueStore } from './platform/storage';
import { resetLogSink, setLogSink, silentSink } from './platform/logger';

// Modules that log while loading are quiet too.
setLogSink(silentSink);

beforeEach(() => {
  setKeyValueStore(createMemoryStore());
  setLogSink(silentSink);
});

afterEach(() => {
  resetRandomSource();
  resetEffectRandomSource();
  resetWallClock();
  resetWallTimers();
  resetLogSink();
});
