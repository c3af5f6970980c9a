// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { lazy } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { SceneHost } from './SceneHost';

// A scene whose code is still on its way: its chunk never arrives in this test.
vi.mock('./sceneComponents', () => {
  const neverIn = lazy(() => new Promise<never>(() => undefined));
  return { sceneNameOf: () => 'main', sceneComponentFor: () => neverIn };
});

afterEach(cleanup);

it('shows the backdrop and the loading line while a scene\'s code comes in, never an empty page', () => {
  const { container } = render(<SceneHost />);
  const waiting = container.querySelector('[data-scene="main"] [data-screen="scene-waiting"]');
  expect(waiting).not.toBeNull();
  expect(waiting?.textContent).toContain('准备加载...');
});
