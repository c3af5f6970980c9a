/*
 * Checks the path rewrite as a plain function, without a server: the prefix goes, the query stays,
 * and "/gamer" is untouched because it only begins alike.
 */
import { describe, expect, it } from 'vitest';
import { servedPath } from './gameRoute.mjs';

describe('the game address', () => {
  it.each([
    ['/game', '/'],
    ['/game/', '/'],
    ['/game/assets/main.js', '/assets/main.js'],
    ['/game/?seed=1', '/?seed=1'],
    ['/game?seed=1', '/?seed=1'],
    ['/assets/main.js', '/assets/main.js'],
    ['/gallery.html?page=2', '/gallery.html?page=2'],
    ['/gamer', '/gamer'],
  ])('%s is served as %s', (url, served) => {
    expect(servedPath(url)).toBe(served);
  });
});
