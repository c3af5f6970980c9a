/**
 * The write-out and reduction of a power a^c in the merge animation: the
 * power written out as a product, then multiplied out factor by factor.
 */
import { formatScoreNumber } from './scoreFormat';

export type MergeStep =
  | { kind: 'formula'; text: string; sizeFactor: number }
  | { kind: 'number'; value: number; sizeFactor: number };

const FRACTION_SHOWN = 0.001;

export function mergeSteps(a: number, c: number): MergeStep[] {
  const p = Math.floor(c);
  const g = c - p;
  const n = formatScoreNumber(a);
  const power = (exponent: number) => `${n}^${formatScoreNumber(exponent)}`;
  // An exponent below 1 has no whole factors to write out, so the power goes straight to its
  // value.
  if (p === 0) {
    return [
      { kind: 'formula', text: power(c), sizeFactor: 0.6 },
      { kind: 'number', value: a ** c, sizeFactor: 1 },
    ];
  }
  const copies = (k: number) => Array.from({ length: k }, () => n);
  const steps: MergeStep[] = [{ kind: 'number', value: a, sizeFactor: 0.8 }];
  // Alternates a trailing sign with the next copy: for p = 3 it adds a×, a×a, a×a× and a×a×a. For
  // p = 1 it adds nothing.
  for (let k = 1; k <= p - 1; k++) {
    steps.push({ kind: 'formula', text: `${copies(k).join('×')}×`, sizeFactor: 0.8 });
    steps.push({ kind: 'formula', text: copies(k + 1).join('×'), sizeFactor: 0.8 });
  }
  // A remainder of 0.001 or less is left out of both the text and the product, so 2.0005 plays as
  // a square.
  const hasFraction = g > FRACTION_SHOWN;
  if (hasFraction) steps.push({ kind: 'formula', text: `${copies(p).join('×')}×${power(g)}`, sizeFactor: 0.6 });

  // One copy fewer than p, because product already starts at a.
  const factors: { value: number; text: string }[] = copies(p - 1).map(() => ({ value: a, text: n }));
  if (hasFraction) factors.push({ value: a ** g, text: power(g) });
  let product = a;
  if (factors.length === 0) steps.push({ kind: 'number', value: product, sizeFactor: 1 });
  // Each pass folds one factor into the product and lists those still waiting. For 3^2.5 the
  // passes give 9×3^0.5 and then the number, about 15.59; the last pass has no rest and so ends on
  // a number.
  factors.forEach((factor, i) => {
    product *= factor.value;
    const rest = factors.slice(i + 1);
    steps.push(
      rest.length === 0
        ? { kind: 'number', value: product, sizeFactor: 1 }
        : { kind: 'formula', text: [formatScoreNumber(product), ...rest.map((f) => f.text)].join('×'), sizeFactor: 0.7 },
    );
  });
  return steps;
}
