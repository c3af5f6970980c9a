// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { pictureOnFirstUse } from '../../ui-kit/icons/pictureOnFirstUse';
import { loadItemIcons } from './itemIconLoads';
import type { LoadData, LoaderEnvironment } from './loadTypes';

describe('the icon step with pictures drawn on first use', () => {
  it('gives each pill its picture without drawing it or registering it, the drawing waiting for the first showing', async () => {
    const draw = vi.fn(() => 'blob:http://localhost/pill');
    const cached: string[] = [];
    const environment: LoaderEnvironment = {
      loadImage: async (path) => ({ src: path }) as HTMLImageElement,
      // Returns a picture whose `draw` runs when its address is first read.
      makePillIcon: async () => pictureOnFirstUse(draw),
      cacheImage: (address) => void cached.push(address),
      yieldToEventLoop: async () => undefined,
      monotonicNow: () => 0,
    };
    // One table with one card is enough: the step skips tables that are not arrays.
    const data = { danyaoData: [{ cards: [{ id: 'lianqi_xiapin_fa', name: '下品聚气丹(法)', grade: '下品', itemCategory: '丹药' }] }] } as unknown as LoadData;
    await loadItemIcons(data, environment);
    const pill = data.allItemTextures?.lianqi_xiapin_fa as HTMLImageElement;
    expect(pill).toBeInstanceOf(HTMLImageElement);
    // Has to come before `src` is read below, because that read triggers the drawing. Nothing is
    // registered either, since asking the waiting picture for its address would draw it during the
    // load.
    expect([draw.mock.calls.length, cached]).toEqual([0, []]);
    expect(pill.src).toBe('blob:http://localhost/pill');
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
