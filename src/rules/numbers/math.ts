/**
 * Rounds to the nearest whole number with halves going upward:
 * 2.5 → 3, −2.5 → −2. Every rule that "rounds" without saying how uses this.
 */
export function roundInt(x: number): number {
  return Math.floor(x + 0.5);
}

export function clamp(x: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, x));
}
