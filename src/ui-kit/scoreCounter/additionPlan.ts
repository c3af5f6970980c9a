/**
 * How a total is counted up: cut into a paced series of additions by decimal
 * place, so the number visibly climbs. Every total ends in at most 30
 * additions: one whose digits (or those of what is left after the last ten
 * points held back) add up to more than 20 is counted in twenty equal steps.
 */

export interface Addition {
  amount: number;
  /** Wait after starting this addition, in milliseconds. */
  waitMs: number;
}

const STEPS_OF_A_LARGE_TOTAL = 20;
const HELD_BACK = 10;

function digitsOf(total: number): number[] {
  return [...BigInt(Math.floor(total)).toString()].map(Number);
}

const digitSum = (total: number) => digitsOf(total).reduce((sum, d) => sum + d, 0);

function twentySteps(total: number, random: () => number): Addition[] {
  const q = Math.floor(total / STEPS_OF_A_LARGE_TOTAL);
  const m = total - q * STEPS_OF_A_LARGE_TOTAL;
  return Array.from({ length: STEPS_OF_A_LARGE_TOTAL }, (_, i) => ({ amount: i < m ? q + 1 : q, waitMs: 35 + 15 * random() }));
}

/** Waits grow slower towards the low places of the number. */
function placeWait(placeIndex: number, random: () => number): number {
  if (placeIndex <= 2) return 50 + 20 * random();
  if (placeIndex === 3) return 80 + 30 * random();
  return 120 + 30 * random();
}

export function planAdditions(total: number, random: () => number): Addition[] {
  if (!(total > 0)) return [];
  if (digitSum(total) > STEPS_OF_A_LARGE_TOTAL) return twentySteps(total, random);
  const held = digitSum(total) < 10 && total >= HELD_BACK ? HELD_BACK : 0;
  const rest = total - held;
  // A round total (10^9) leaves a rest of many nines: it counts like any large total.
  if (digitSum(rest) > STEPS_OF_A_LARGE_TOTAL) return twentySteps(total, random);
  const additions: Addition[] = [];
  const digits = rest > 0 ? digitsOf(rest) : [];
  digits.forEach((digit, placeIndex) => {
    const placeValue = 10 ** (digits.length - 1 - placeIndex);
    for (let k = 0; k < digit; k++) additions.push({ amount: placeValue, waitMs: placeWait(placeIndex, random) });
  });
  for (let k = 0; k < held; k++) additions.push({ amount: 1, waitMs: 120 + 30 * random() });
  return additions;
}
