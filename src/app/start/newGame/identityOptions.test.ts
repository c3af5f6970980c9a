/*
 * Checks the effect line of an origin at three levels: the options built from the real catalogue,
 * hand-made records passed straight to the describing function, and the list built from an empty
 * catalogue.
 */
import { describe, expect, it } from 'vitest';
import { buildIdentityOptions, describeIdentityEffects, identityOptions } from './identityOptions';

describe('origins', () => {
  it('summarise the catalogue origins', () => {
    const summary = Object.fromEntries(identityOptions.map((option) => [option.name, option.effectSummary]));
    expect(summary['先天道体']).toBe('每小关提供 1 次无消耗运转次数');
    expect(summary['仙符师']).toBe('使用符箓后有33%几率可再次使用');
    const others = identityOptions.filter((option) => !['先天道体', '仙符师'].includes(option.name));
    // Ties the test to the catalogue's size: an origin added there, or one given a free-use bonus,
    // changes this result.
    expect(others).toHaveLength(7);
    expect(new Set(others.map((option) => option.effectSummary))).toEqual(new Set(['附带额外效果']));
  });

  // The second row lists the run bonus first yet expects meditation first, as the order is fixed
  // by the code. A reuse value of 0 counts as unset and reads 33%.
  it.each([
    [{ otherEffects: [] }, '平衡向成长'],
    [{ freeRunBonus: 2, freeMeditationBonus: 1, otherEffects: [] }, '每小关提供 1 次无消耗吐纳次数，每小关提供 2 次无消耗运转次数'],
    [{ otherEffects: [{ type: 'fuluReuseChance', value: 0 }] }, '使用符箓后有33%几率可再次使用'],
    [{ otherEffects: [{ type: 'fuluReuseChance', value: 0.5 }] }, '使用符箓后有50%几率可再次使用'],
    [{ freeMeditationBonus: 1, otherEffects: [{ type: 'zhenfaSlotBonus', value: 1 }] }, '每小关提供 1 次无消耗吐纳次数，附带额外效果'],
  ])('%j reads %j', (origin, text) => {
    expect(describeIdentityEffects(origin)).toBe(text);
  });

  it('offer the one fallback origin when the catalogue has none', () => {
    expect(buildIdentityOptions([])).toEqual([
      expect.objectContaining({ id: 'identity_default', name: '仙符师', effectSummary: '每小关提供 1 次无消耗吐纳次数' }),
    ]);
  });
});
