/*
 * Checks the stage fit against windows that match the canvas, are too tall, are twice its size or
 * are too wide, using the default design size throughout.
 */
import { describe, expect, it } from 'vitest';
import { computeStageGeometry } from './stageGeometry';

describe('stage geometry', () => {
  it.each([
    [1920, 1080, { scale: 1, scaledW: 1920, scaledH: 1080, offsetLeft: 0, offsetTop: 0 }],
    [1280, 1024, { scale: 2 / 3, scaledW: 1280, scaledH: 720, offsetLeft: 0, offsetTop: 152 }],
    [3840, 2160, { scale: 2, scaledW: 3840, scaledH: 2160, offsetLeft: 0, offsetTop: 0 }],
    [2400, 1080, { scale: 1, scaledW: 1920, scaledH: 1080, offsetLeft: 240, offsetTop: 0 }],
  ])('a window of %i × %i', (w, h, expected) => {
    const geometry = computeStageGeometry(w, h);
    // Compared to nine decimals, since a scale such as 2/3 has no exact binary value.
    for (const [key, value] of Object.entries(expected)) expect(geometry[key as keyof typeof geometry]).toBeCloseTo(value, 9);
  });
});
