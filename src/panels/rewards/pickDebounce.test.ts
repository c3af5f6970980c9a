/*
 * Checks on a fake wall clock that a newer change replaces the waiting one of its category, and
 * that closing withdraws what still waits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeWallTimers, setWallTimers, type FakeWallTimers } from '../../platform/timers';
import { createPickDebounce } from './pickDebounce';

let timers: FakeWallTimers;
let fired: string[];

beforeEach(() => {
  timers = createFakeWallTimers();
  setWallTimers(timers);
  fired = [];
});

describe('the pick debounce', () => {
  it('picks only the last of two changes of one category within 150 ms, and picks of two categories both', () => {
    const debounce = createPickDebounce<string>((category, offer) => fired.push(`${category}:${offer}`));
    debounce.change('符箓', 'first');
    timers.advance(100);
    debounce.change('符箓', 'second');
    debounce.change('丹药', 'pill');
    // The clock stands at 249: 符箓's wait restarted at 100, so it ends at 250, and its first wait
    // would have fired at 150.
    timers.advance(149);
    expect(fired).toEqual([]);
    timers.advance(1);
    expect(fired).toEqual(['符箓:second', '丹药:pill']);
  });

  it('fires nothing once the panel has closed', () => {
    const debounce = createPickDebounce<string>((category) => fired.push(category));
    debounce.change('功法', 'x');
    debounce.cancelAll();
    // Far beyond the 150 ms wait, so an uncancelled pick would have fired.
    timers.advance(1000);
    expect(fired).toEqual([]);
  });
});
