/*
 * Checks the counter's pure rules without a canvas or a clock: number text, merge steps, the
 * splitting of totals into additions, core motion and render quality. Randomness and time are
 * passed in as arguments, so fixed draws of 0, 0.5 or 1 and hand-picked millisecond values make
 * most results exact. One addition test uses real random draws, because its sum and length limit
 * must hold for whatever is drawn. The cases share no state; the core tests create a fresh core
 * each and change its fields directly before stepping it.
 */
import { describe, expect, it } from 'vitest';
import { planAdditions } from './additionPlan';
import { createCoreMotion, fuelForAmount, stepCoreMotion } from './coreMotion';
import { mergeSteps } from './mergePlan';
import { qualityForRenderer } from './qualityProbe';
import { digitTones, exponentText, fitFormulaSize, formatScoreNumber, formulaTokens, numberParts } from './scoreFormat';

describe('number text', () => {
  // 1e21 is the point where plain String() switches to exponent notation, so this case pins the
  // BigInt route. 1.999 rounds to 2.00 and then loses its zeros.
  it.each([
    [12, '12'],
    [2.5, '2.5'],
    [1.999, '2'],
    [-3.456, '-3.46'],
    [1e21, '1000000000000000000000'],
  ])('writes %d as %s', (value, text) => expect(formatScoreNumber(value)).toBe(text));

  it.each([
    [2, ['black', 'white']],
    [3, ['black', 'split', 'white']],
    [1, ['split']],
    [4, ['black', 'black', 'white', 'white']],
  ])('gives %i digits the tones %j', (n, tones) => expect(digitTones(n)).toEqual(tones));

  // 2.999 rounds to 100 hundredths and 4.00005 lies under the 0.0001 threshold, so both come
  // without a decimals key. 7.04 needs the padding, or it would read as 7.4.
  it.each([
    [-3.5, { negative: true, whole: '3', decimals: '50' }],
    [2.999, { negative: false, whole: '2' }],
    [4.00005, { negative: false, whole: '4' }],
    [7.04, { negative: false, whole: '7', decimals: '04' }],
  ])('splits %d into its drawn parts', (value, parts) => expect(numberParts(value)).toEqual(parts));

  it('writes exponents whole or with two decimals and cuts formulas at ×', () => {
    expect([exponentText(3), exponentText(0.5)]).toEqual(['3', '0.50']);
    expect(formulaTokens('2×2×2^0.5')).toEqual(['2', '×', '2', '×', '2^0.5']);
  });

  // The room is 0.85 × 1200 = 1020. A width of 2000 counts as 1600, so size 60 shrinks to 38.25; a
  // width of 1000 counts as 800 and the size comes back unchanged.
  it('shrinks a formula too wide for the surface so 0.8 of its width is 1020 px', () => {
    expect(fitFormulaSize(2000, 60)).toBeCloseTo((60 * 1020) / 1600);
    expect(0.8 * 2000 * (fitFormulaSize(2000, 60) / 60)).toBeCloseTo(1020);
    expect(fitFormulaSize(1000, 60)).toBe(60);
  });
});

describe('merge plan', () => {
  it('writes a^0.5 and then its value', () => {
    expect(mergeSteps(4, 0.5)).toEqual([
      { kind: 'formula', text: '4^0.5', sizeFactor: 0.6 },
      { kind: 'number', value: 2, sizeFactor: 1 },
    ]);
  });

  // Number steps are marked with an equals sign here, so the order and the kind of each step are
  // checked in one list.
  it('writes out a^2.5 and multiplies it out factor by factor', () => {
    const steps = mergeSteps(3, 2.5);
    expect(steps.map((s) => (s.kind === 'formula' ? s.text : `=${formatScoreNumber(s.value)}`))).toEqual([
      '=3',
      '3×',
      '3×3',
      '3×3×3^0.5',
      '9×3^0.5',
      `=${formatScoreNumber(3 ** 2.5)}`,
    ]);
    expect(steps.map((s) => s.sizeFactor)).toEqual([0.8, 0.8, 0.8, 0.6, 0.7, 1]);
  });

  // With an exponent of 1 there are no further factors, so the closing full-size number comes from
  // a branch of its own.
  it('ends a whole power of one on the number itself', () => {
    expect(mergeSteps(5, 1).at(-1)).toEqual({ kind: 'number', value: 5, sizeFactor: 1 });
  });
});

describe('addition plan', () => {
  const mid = () => 0.5;
  const amounts = (total: number) => planAdditions(total, mid).map((a) => a.amount);
  const waits = (total: number, random: () => number) => planAdditions(total, random).map((a) => a.waitMs);

  // Round totals are broken down so that units remain to count at the end: 100 becomes nine tens
  // and ten ones, not a single hundred.
  it.each([
    [0, []],
    [5, [1, 1, 1, 1, 1]],
    [10, Array(10).fill(1)],
    [19, [10, ...Array(9).fill(1)]],
    [100, [...Array(9).fill(10), ...Array(10).fill(1)]],
    [1234, [1000, 100, 100, 10, 10, 10, 1, 1, 1, 1]],
  ])('counts %i as %j', (total, expected) => expect(amounts(total)).toEqual(expected));

  // Draws of 0 and 1 give the two ends of each wait range. The short totals follow other paces: 10
  // waits 120 ms per step at a draw of 0, and 19 waits 70 ms throughout at a draw of 1, its units
  // included.
  it('paces 1234 at 50–70 ms for the high places and 80–110 ms for the units', () => {
    expect(waits(1234, () => 0)).toEqual([50, 50, 50, 50, 50, 50, 80, 80, 80, 80]);
    expect(waits(1234, () => 1)).toEqual([70, 70, 70, 70, 70, 70, 110, 110, 110, 110]);
    expect(waits(10, () => 0)).toEqual(Array(10).fill(120));
    expect(waits(19, () => 1)).toEqual(Array(10).fill(70));
  });

  // 19 × 50000 is 950000, which leaves 49999 for the last addition. The draw of 1 yields the upper
  // end of the range, 50 ms.
  it('counts 999999 in nineteen additions of 50000 and one of 49999, 35–50 ms apart', () => {
    const plan = planAdditions(999999, () => 1);
    expect(plan.map((a) => a.amount)).toEqual([...Array(19).fill(50000), 49999]);
    expect(plan.every((a) => a.waitMs === 50)).toBe(true);
  });

  // Guards the step up to ten digits: one more point must not make the animation longer. Both
  // times use a draw of 1, so the comparison does not depend on chance.
  it('counts a round 10^9 no slower than 999,999,999', () => {
    const time = (total: number) => planAdditions(total, () => 1).reduce((sum, a) => sum + a.waitMs, 0);
    const round = planAdditions(1e9, mid);
    expect(round.reduce((sum, a) => sum + a.amount, 0)).toBe(1e9);
    expect(round.length).toBeLessThanOrEqual(20);
    expect(time(1e9)).toBeLessThanOrEqual(time(999_999_999));
  });

  // The sums are compared exactly; even 2 ** 40 is far below the limit up to which doubles hold
  // whole numbers exactly.
  it.each([7, 10, 55, 100, 1234, 20000, 123456789, 1e9, 2 ** 40])('adds up to %d exactly, in at most 30 additions', (total) => {
    const plan = planAdditions(total, Math.random);
    expect(plan.reduce((sum, a) => sum + a.amount, 0)).toBe(total);
    expect(plan.length).toBeLessThanOrEqual(30);
  });
});

describe('core motion', () => {
  // The first step, at 1000 ms, changes the speed but not the fuel. The second falls 1 ms past the
  // three seconds since the last refuelling and takes 19.4.
  it('speeds up towards the fuelled target by 5 % a frame and drains only after 3 s', () => {
    const core = createCoreMotion(0);
    core.fuel = 3500;
    core.lastAddFuelTime = 0;
    stepCoreMotion(core, 1000);
    expect(core.targetRotationSpeed).toBeCloseTo(0.4);
    expect(core.currentRotationSpeed).toBeCloseTo(0.001 + 0.05 * (0.4 - 0.001));
    expect(core.fuel).toBe(3500);
    stepCoreMotion(core, 3001);
    expect(core.fuel).toBeCloseTo(3480.6);
  });

  // The 5 units left are less than one frame's drain, so this step would pass below 0 without a
  // floor. The speed falls from 0.101 to about 0.093.
  it('slows down by 8 % a frame and never drains below 0', () => {
    const core = createCoreMotion(0);
    core.currentRotationSpeed = 0.101;
    core.fuel = 5;
    stepCoreMotion(core, 5000);
    expect(core.fuel).toBe(0);
    expect(core.currentRotationSpeed).toBeCloseTo(0.101 - 0.08 * 0.1);
  });

  // For 100 the formula gives about 350.4; for 1e9 the root term alone is over 470000, so the cap
  // decides.
  it('fuels an arrival by 15√n + 100 log10(n + 1), at most 3500', () => {
    expect(fuelForAmount(100)).toBeCloseTo(150 + 100 * Math.log10(101));
    expect(fuelForAmount(1e9)).toBe(3500);
  });
});

describe('render quality', () => {
  // The names are matched without regard to case, and an unknown chip (null) rates high. The RX
  // entry shows the exception to the AMD rule.
  it.each([
    ['ANGLE (Intel, Intel(R) UHD Graphics 620)', 'low'],
    ['AMD Radeon(TM) Graphics', 'low'],
    ['AMD Radeon RX 6800', 'high'],
    ['NVIDIA GeForce RTX 3060', 'high'],
    [null, 'high'],
    ['ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)', 'low'],
    ['llvmpipe (LLVM 15.0.6, 256 bits)', 'low'],
    ['ANGLE (Microsoft, Microsoft Basic Render Driver Direct3D11 vs_5_0 ps_5_0)', 'low'],
  ])('rates %s as %s', (renderer, level) => expect(qualityForRenderer(renderer, true, 3).level).toBe(level));

  // A density of 3 is capped at 2, 1.5 passes through, and a missing one counts as 2.
  it('renders without WebGL at resolution 1 without antialiasing, and at most at twice the density', () => {
    expect(qualityForRenderer(null, false)).toEqual({ level: 'low', resolution: 1, antialias: false });
    expect(qualityForRenderer('x', true, 3)).toEqual({ level: 'high', resolution: 2, antialias: true });
    expect(qualityForRenderer('x', true, 1.5).resolution).toBe(1.5);
    expect(qualityForRenderer('x', true, undefined).resolution).toBe(2);
  });
});
