/*
 * Types for the plugin and the path rewrite it applies.
 */
import type { Plugin } from 'vite';

export declare const GAME_PATH: string;
export declare function servedPath(url: string): string;
export declare function gameRoutePlugin(): Plugin;
