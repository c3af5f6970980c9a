/** How the counter writes numbers: whole scores in full, other values with at most two decimals. */

/** A whole number in full; any other value with at most two decimals, trailing zeros dropped. */
export function formatScoreNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return BigInt(value).toString();
  return String(Number(value.toFixed(2)));
}

export type DigitTone = 'black' | 'white' | 'split';

/** First half black, second half white; an odd middle digit is split diagonally. */
export function digitTones(count: number): DigitTone[] {
  const half = count / 2;
  return Array.from({ length: count }, (_, i) => {
    if (count % 2 === 1 && i === Math.floor(half)) return 'split';
    return i < half ? 'black' : 'white';
  });
}

export interface NumberParts {
  negative: boolean;
  /** Digits of the whole part. */
  whole: string;
  /** The two small decimals, when there are any to show. */
  decimals?: string;
}

/**
 * What the number graphic draws. A fraction is shown as two small digits when
 * it exceeds 0.0001; one that rounds up to a whole is not shown at all, as
 * the whole part is drawn as it is (2.999 draws 2, never 2 with "00").
 */
export function numberParts(value: number): NumberParts {
  const magnitude = Math.abs(value);
  const whole = Math.floor(magnitude);
  const fraction = magnitude - whole;
  const parts: NumberParts = { negative: value < 0, whole: formatScoreNumber(whole) };
  if (fraction > 0.0001) {
    const hundredths = Math.round(fraction * 100);
    if (hundredths < 100) parts.decimals = String(hundredths).padStart(2, '0');
  }
  return parts;
}

/** An exponent: whole in full, else with exactly two decimals. */
export function exponentText(exponent: number): string {
  return Number.isInteger(exponent) ? formatScoreNumber(exponent) : exponent.toFixed(2);
}

/** "2×2×2^0.5" → ["2", "×", "2", "×", "2^0.5"]. */
export function formulaTokens(formula: string): string[] {
  return formula.split(/(×)/).filter((token) => token !== '');
}

/** The largest formula fits 0.85 of the surface: 0.8 of its measured width at most 1020 px. */
export function fitFormulaSize(measuredWidth: number, size: number, surfaceWidth = 1200): number {
  const room = 0.85 * surfaceWidth;
  return 0.8 * measuredWidth > room ? (size * room) / (0.8 * measuredWidth) : size;
}
