export * from './random';
export * from './wallClock';
export * from './storage';
export * from './frames';
export * from './logger';
