/**
 * Which component each scene of the app store shows. Every scene is its own
 * chunk, fetched on demand, so the start screen does not wait for the game
 * screen (or the score counter's renderer) to download. A scene's screen
 * takes its place here by changing its loader line.
 */
import { lazy, type ComponentType } from 'react';

export type SceneName = 'start' | 'main';

const SCENE_LOADERS: Readonly<Record<SceneName, () => Promise<ComponentType>>> = {
  start: () => import('../start/StartScreen').then((module) => module.StartScreen),
  main: () => import('../../game-screen/MainScene').then((module) => module.MainScene),
};

/** Scenes whose chunk is in: shown directly, since a lazy component would hold its first reveal back. */
const loaded: Partial<Record<SceneName, ComponentType>> = {};

function loadScene(scene: SceneName): Promise<ComponentType> {
  return SCENE_LOADERS[scene]().then((component) => (loaded[scene] = component));
}

const LAZY_SCENES: Readonly<Record<SceneName, ComponentType>> = {
  start: lazy(() => loadScene('start').then((component) => ({ default: component }))),
  main: lazy(() => loadScene('main').then((component) => ({ default: component }))),
};

/** The scene a store value names; anything but "main" is the start screen. */
export function sceneNameOf(scene: unknown): SceneName {
  return scene === 'main' ? 'main' : 'start';
}

/** The scene's component: itself once its chunk is in, else a lazy one to show under a suspense boundary. */
export function sceneComponentFor(scene: unknown): ComponentType {
  const name = sceneNameOf(scene);
  return loaded[name] ?? LAZY_SCENES[name];
}

/**
 * Starts fetching a scene's chunk early (the root asks for the start screen
 * while the data loads). Settles once it is in, or failed. Showing the scene
 * asks for a failed chunk again, but a browser may keep a module that failed
 * to arrive as failed for the rest of the document, without fetching it
 * again: the scene's failure then reaches the error screen, whose reload
 * makes a new document that fetches every chunk anew.
 */
export function preloadScene(scene: SceneName): Promise<void> {
  return loadScene(scene).then(
    () => undefined,
    () => undefined,
  );
}
