/**
 * The counting of the screen's 法, 体 and 魂 numbers towards each new value,
 * one tick per 16 ms of game time. 法 and 体 move a tenth of what is left
 * (at least 1) per tick, whole numbers only; 魂 arrives in at most ten equal
 * steps, since it is a small factor.
 */
export type StatType = 'fa' | 'ti' | 'hun';

export const STAT_TICK_MS = 16;

export interface StatCounter {
  visible: boolean;
  displayValue: number;
  animating: boolean;
  startValue: number;
  targetValue: number;
  currentValue: number;
  elapsedSteps: number;
  totalSteps: number;
}

export function initialStatCounter(): StatCounter {
  return { visible: false, displayValue: 0, animating: false, startValue: 0, targetValue: 0, currentValue: 0, elapsedSteps: 0, totalSteps: 0 };
}

/** A new value to show (or none: hidden and back to 0, so the next one counts up from 0). */
export function retarget(counter: StatCounter, type: StatType, baseValue: number, hasSelection: boolean): StatCounter {
  if (!hasSelection) return { ...counter, visible: false, displayValue: 0, animating: false };
  if (type === 'hun') {
    const start = counter.displayValue;
    return {
      ...counter,
      visible: true,
      animating: true,
      startValue: start,
      targetValue: baseValue,
      currentValue: start,
      elapsedSteps: 0,
      totalSteps: Math.max(1, Math.ceil(Math.abs(baseValue - start))),
    };
  }
  const start = Math.floor(counter.displayValue);
  const target = Math.floor(baseValue);
  if (start === target) return { ...counter, visible: true, displayValue: baseValue, animating: false };
  return {
    ...counter,
    visible: true,
    animating: true,
    startValue: start,
    targetValue: target,
    currentValue: start,
    elapsedSteps: 0,
    totalSteps: Math.abs(target - start),
  };
}

/** One tick of counting; `baseValue` is what is shown once the count arrives. */
export function tick(counter: StatCounter, type: StatType, baseValue: number): StatCounter {
  if (!counter.animating) return counter;
  if (type === 'hun') {
    const elapsed = Math.min(counter.totalSteps, counter.elapsedSteps + Math.max(1, Math.ceil(counter.totalSteps / 10)));
    if (elapsed >= counter.totalSteps) return { ...counter, elapsedSteps: elapsed, currentValue: counter.targetValue, displayValue: baseValue, animating: false };
    const current = counter.startValue + ((counter.targetValue - counter.startValue) * elapsed) / counter.totalSteps;
    return { ...counter, elapsedSteps: elapsed, currentValue: current, displayValue: current };
  }
  const remaining = counter.targetValue - counter.currentValue;
  const step = Math.max(1, Math.ceil(Math.abs(remaining) / 10));
  const current = remaining > 0 ? Math.min(counter.targetValue, counter.currentValue + step) : Math.max(counter.targetValue, counter.currentValue - step);
  if (current === counter.targetValue) return { ...counter, currentValue: current, displayValue: baseValue, animating: false };
  return { ...counter, currentValue: current, displayValue: current };
}

/** The number as drawn: rounded down (a soul factor of 1.5 shows as 1). */
export function shownNumber(counter: StatCounter): string {
  return String(Math.floor(counter.displayValue));
}
