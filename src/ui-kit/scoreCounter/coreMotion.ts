/**
 * The spiritual core's spin: points arriving fill its fuel, fuel speeds the
 * spin (full fuel, 400 times faster), and the fuel drains frame by frame once
 * no points have come for three seconds.
 */

export const CORE_MAX_FUEL = 3500;
const BASE_SPEED = 0.001;
const DRAIN_AFTER_MS = 3000;
const DRAIN_PER_FRAME = 19.4;
const SPEED_UP = 0.05;
const SLOW_DOWN = 0.08;

export interface CoreMotion {
  baseRotationSpeed: number;
  currentRotationSpeed: number;
  targetRotationSpeed: number;
  fuel: number;
  lastAddFuelTime: number;
  lastScoreAddTime: number;
}

export function createCoreMotion(now: number): CoreMotion {
  return {
    baseRotationSpeed: BASE_SPEED,
    currentRotationSpeed: BASE_SPEED,
    targetRotationSpeed: BASE_SPEED,
    fuel: 0,
    lastAddFuelTime: now,
    lastScoreAddTime: now,
  };
}

/** One frame: drains, sets the target speed, eases towards it; gives the rotation to add (radians). */
export function stepCoreMotion(core: CoreMotion, now: number): number {
  if (core.fuel > 0 && now - core.lastAddFuelTime > DRAIN_AFTER_MS) core.fuel = Math.max(0, core.fuel - DRAIN_PER_FRAME);
  core.targetRotationSpeed = core.baseRotationSpeed * (1 + (core.fuel / CORE_MAX_FUEL) * 399);
  const gap = core.targetRotationSpeed - core.currentRotationSpeed;
  core.currentRotationSpeed += gap * (gap > 0 ? SPEED_UP : SLOW_DOWN);
  return core.currentRotationSpeed;
}

/** Fuel an arriving amount brings. */
export function fuelForAmount(amount: number): number {
  return Math.min(CORE_MAX_FUEL, 15 * Math.sqrt(Math.max(0, amount)) + 100 * Math.log10(Math.max(0, amount) + 1));
}
