// Summaries of repeated measurements: every figure is printed as min, median and max.

export interface Summary {
  min: number;
  median: number;
  max: number;
}

export function summary(values: readonly number[]): Summary {
  if (values.length === 0) return { min: NaN, median: NaN, max: NaN };
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/** The same summary with `by` taken off every figure (a time over its floor). */
export function minus(s: Summary, by: number): Summary {
  return { min: s.min - by, median: s.median - by, max: s.max - by };
}

export function ms(n: number): string {
  return Number.isFinite(n) ? `${n.toFixed(1)} ms` : '–';
}

export function formatSummary(s: Summary): string {
  return `${ms(s.min).padStart(9)} ${ms(s.median).padStart(9)} ${ms(s.max).padStart(9)}`;
}
