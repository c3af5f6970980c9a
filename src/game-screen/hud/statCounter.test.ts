/*
 * Plays the stat counter through whole counts and compares the numbers as drawn. The counter is
 * pure state: retarget sets a goal, tick returns the next state, and the shared helper loops until
 * the count stops, so no clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { initialStatCounter, retarget, shownNumber, tick, type StatCounter, type StatType } from './statCounter';

/**
 * The first entry is the number before any tick, so the ticks taken are the length minus one.
 * Retarget and tick must get the same value, since tick shows its own argument on arrival.
 */
function countTo(counter: StatCounter, type: StatType, value: number): string[] {
  let current = retarget(counter, type, value, true);
  const shown: string[] = [shownNumber(current)];
  while (current.animating) {
    current = tick(current, type, value);
    shown.push(shownNumber(current));
  }
  return shown;
}

describe('stat counting', () => {
  it('counts 法 from a preview of 12 up to 42 by a tenth of what is left', () => {
    const at12 = { ...initialStatCounter(), visible: true, displayValue: 12 };
    // From 12, 30 are left, so the step is 3 and 15 follows. At 24, 18 are left and the step is
    // ceil(1.8) = 2. From 32 on it is 1.
    expect(countTo(at12, 'fa', 42)).toEqual(['12', '15', '18', '21', '24', '26', '28', '30', '32', '33', '34', '35', '36', '37', '38', '39', '40', '41', '42']);
  });

  it('shows 12.2 after 12.6 at once, both being 12', () => {
    const counter = retarget({ ...initialStatCounter(), displayValue: 12.6 }, 'fa', 12.2, true);
    expect(counter).toMatchObject({ animating: false, displayValue: 12.2 });
    expect(shownNumber(counter)).toBe('12');
  });

  it('counts down as well', () => {
    expect(countTo({ ...initialStatCounter(), displayValue: 5 }, 'ti', 2)).toEqual(['5', '4', '3', '2']);
  });

  it('brings a soul factor in within ten ticks, shown rounded down', () => {
    const shown = countTo(initialStatCounter(), 'hun', 1.5);
    expect(shown.length - 1).toBeLessThanOrEqual(10);
    expect(shown.at(-1)).toBe('1');
    // The distance 59 gives 59 steps, taken ceil(5.9) = 6 per tick: nine ticks reach 54, and the
    // tenth is capped at 59 and shows 60.
    const long = countTo({ ...initialStatCounter(), displayValue: 1 }, 'hun', 60);
    expect(long.length - 1).toBe(10);
    expect(long.at(-1)).toBe('60');
  });

  it('hides a cleared selection and counts the next one up from 0', () => {
    const cleared = retarget({ ...initialStatCounter(), visible: true, displayValue: 30 }, 'fa', 30, false);
    expect(cleared).toMatchObject({ visible: false, displayValue: 0 });
    expect(countTo(cleared, 'fa', 3)).toEqual(['0', '1', '2', '3']);
  });
});
