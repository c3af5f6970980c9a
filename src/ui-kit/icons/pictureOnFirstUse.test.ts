// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { pictureOnFirstUse } from './pictureOnFirstUse';

describe('pictureOnFirstUse', () => {
  it('makes its address once, when its source is first read, and is then an ordinary picture', () => {
    const makeAddress = vi.fn(() => 'blob:http://localhost/icon-1');
    const image = pictureOnFirstUse(makeAddress);
    expect(image).toBeInstanceOf(HTMLImageElement);
    // getAttribute bypasses the `src` property, so this check does not trigger the address.
    expect(image.getAttribute('src')).toBeNull();
    // An enumerable `src` would be read by stringify, making the address too early.
    expect(JSON.stringify(image)).toBe('{}');
    expect(makeAddress).not.toHaveBeenCalled();
    expect([image.src, image.src, image.getAttribute('src')]).toEqual(['blob:http://localhost/icon-1', 'blob:http://localhost/icon-1', 'blob:http://localhost/icon-1']);
    expect(makeAddress).toHaveBeenCalledTimes(1);
    // The first read deletes the image's own property, leaving the prototype's accessor in charge.
    expect(Object.hasOwn(image, 'src')).toBe(false);
  });

  it('takes a source set before any read instead of making one', () => {
    const makeAddress = vi.fn(() => 'blob:http://localhost/unused');
    const image = pictureOnFirstUse(makeAddress);
    // Setting goes through the same settling step as reading, so the later read finds the ordinary
    // accessor and never calls makeAddress.
    image.src = 'http://localhost/asset/bag.png';
    expect(image.src).toBe('http://localhost/asset/bag.png');
    expect(makeAddress).not.toHaveBeenCalled();
  });
});
