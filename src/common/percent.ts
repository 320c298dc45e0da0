// Fractions written as percentages, free of the binary remainder of the product: in floating point
// 0.29 × 100 is 28.999999999999996, which would show as 28 (or as 28.999999999999996).

/** The fraction in percent, to 12 significant digits: 0.333 → 33.3, 0.29 → 29, 0.5 → 50. */
export function percentOf(fraction: number): number {
  return Number((fraction * 100).toPrecision(12));
}

/** The whole percent reached, cut and not rounded: 0.456 → 45, 0.29 → 29, 0.999 → 99. */
export function wholePercentOf(fraction: number): number {
  return Math.trunc(percentOf(fraction));
}
