export * from './random';
export * from './wallClock';
export * from './storage';
export * from './frames';
export * from './logger';
export * from './cancellation';
export * from './android';
export {
  after,
  cancel,
  createFakeWallTimers,
  getWallTimers,
  resetWallTimers,
  setWallTimers,
  systemWallTimers,
  wait,
  type CancelTimer,
  type FakeWallTimers,
  type WallTimers,
} from './timers';
