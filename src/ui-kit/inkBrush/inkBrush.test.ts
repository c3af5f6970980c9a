/*
 * Checks the ink-brush helpers as plain calculations: random source, colour reading, stroke
 * copies, clamping and character placement. The sizes are small and round, so each expected
 * position can be followed by hand. Seeded generators keep their state in their own closure, while
 * the unseeded one draws from a shared source that the tests swap through the platform setters.
 * The last test checks that such draws leave the game's own sequence where it was.
 */
import { describe, expect, it } from 'vitest';
import { createScriptedRandom, createSeededRandom, random, setEffectRandomSource, setRandomSource } from '../../platform/random';
import { layoutInkText } from './inkLayout';
import { clampInkParam, createInkRandom, inkCopies, resolveTextHsl } from './inkParams';

describe('ink random source', () => {
  it('replays the same draws for the same seed, all in [0, 1)', () => {
    const a = createInkRandom(42);
    const b = createInkRandom(42);
    const draws = Array.from({ length: 50 }, () => a());
    expect(Array.from({ length: 50 }, () => b())).toEqual(draws);
    expect(draws.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(createInkRandom(43)()).not.toBe(draws[0]);
  });

  // From state 1 the three shifts give 8193, 8193 and 270369, so the first draw is 270369 /
  // 4294967295. A seed of 0 has to be replaced, as xorshift never leaves state 0.
  it('runs xorshift 13, 17, 5 from the seed, a seed of 0 counting as 1', () => {
    let x = 1;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    expect(createInkRandom(0)()).toBe((x >>> 0) / 4294967295);
    expect(createInkRandom(1)()).toBe(createInkRandom(0)());
    // 2 ** 32 is not 0 but its low 32 bits are, so it skips the 0-to-1 case and lands on the
    // second fallback state.
    expect(createInkRandom(2 ** 32)()).toBe(createInkRandom(123456789)());
  });

  it('draws from the game’s random source without a seed', () => {
    setEffectRandomSource(createScriptedRandom([0.25]));
    expect(createInkRandom()()).toBe(0.25);
  });
});

describe('ink parameters', () => {
  // #336699 has channels 0.2, 0.4 and 0.6: lightness 0.4, saturation 0.4 / 0.8, hue 3.5 * 60 =
  // 210. A colour name is not six hex digits and reads as white.
  it.each([
    [{ color: '#FF0000' }, { h: 0, s: 100, l: 50 }],
    [{ color: '00ff00' }, { h: 120, s: 100, l: 50 }],
    [{ color: '#336699' }, { h: 210, s: 50, l: 40 }],
    [{ color: 'red' }, { h: 0, s: 0, l: 100 }],
    [{}, { h: 0, s: 0, l: 100 }],
    [{ hsl: { h: 30, s: 40, l: 50 }, color: '#000000' }, { h: 30, s: 40, l: 50 }],
  ])('reads %j as %j', (options, hsl) => expect(resolveTextHsl(options)).toEqual(hsl));

  // Weight 6 strays 0.45 * 5 = 2.25 with round(13.2) = 13 copies; weight 50 is clamped to 20
  // first.
  it.each([
    [1, { count: 1, jitter: 0 }],
    [6, { count: 13, jitter: 2.25 }],
    [50, { count: 30, jitter: 8.55 }],
  ])('thickens a stroke of weight %i with %j', (thickness, copies) => {
    const result = inkCopies(thickness);
    expect(result.count).toBe(copies.count);
    expect(result.jitter).toBeCloseTo(copies.jitter);
  });

  it('clamps a parameter to its range', () => {
    expect([clampInkParam(50, 1, 20), clampInkParam(-1, 1, 20), clampInkParam(5, 1, 20)]).toEqual([20, 1, 5]);
  });
});

describe('ink layout', () => {
  const measure = (char: string) => (char === 'i' ? 10 : 20);
  const options = { fontSize: 20, spacing: 10, lineGap: 10, orientation: 'vertical' as const };

  it('puts the first line’s column left of the second’s and centres the shorter column', () => {
    // Two columns of 20 and a gap of 10 make 50, so the block starts at 75 and the columns centre
    // on 85 and 115.
    const { glyphs, box } = layoutInkText('天地\n人', 100, 100, options, measure);
    expect(glyphs).toEqual([
      { char: '天', x: 85, y: 85 },
      { char: '地', x: 85, y: 115 },
      { char: '人', x: 115, y: 100 },
    ]);
    expect(box).toEqual({ x: 75, y: 75, width: 50, height: 50 });
  });

  it('centres rows horizontally, line under line', () => {
    const { glyphs, box } = layoutInkText('ab\r\ni', 0, 0, { ...options, orientation: 'horizontal' }, measure);
    expect(glyphs.map((g) => [g.char, g.x, g.y])).toEqual([
      ['a', -15, -15],
      ['b', 15, -15],
      ['i', 0, 15],
    ]);
    expect(box).toEqual({ x: -25, y: -25, width: 50, height: 50 });
  });

  it('centres a single character and draws nothing for an empty text', () => {
    expect(layoutInkText('i', 5, 5, options, measure).box).toEqual({ x: 0, y: -5, width: 10, height: 20 });
    expect(layoutInkText('', 5, 6, options, measure)).toEqual({ glyphs: [], box: { x: 5, y: 6, width: 0, height: 0 } });
  });
});

describe('brush randomness and the game', () => {
  it("draws unseeded strokes without moving the game's seeded sequence, so a seeded run replays at any frame rate", () => {
    setRandomSource(createSeededRandom(11));
    const clean = [random(), random(), random()];
    setRandomSource(createSeededRandom(11));
    const strokes = createInkRandom();
    const seen = [random()];
    // These draws fall between the first and second game draw; with one shared sequence the last
    // two values would differ from the clean run.
    for (let i = 0; i < 50; i++) strokes();
    seen.push(random(), random());
    expect(seen).toEqual(clean);
  });
});
