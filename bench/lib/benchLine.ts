/** One app-against-baseline figure of a benchmark run. */
export interface Comparison {
  name: string;
  app: number;
  baseline: number;
  /** Highest ratio that passes; figures without one are only reported. */
  target?: number;
  /** Lowest ratio that passes, for figures where more is better (requests per second). */
  atLeast?: number;
  /** Highest app figure that passes, for figures held to a bound of their own (Lighthouse's blocking time). */
  limit?: number;
  /** Fraction digits of the two figures as printed. */
  digits: number;
}

/** The ratio as printed; the pass decision uses this same rounded value so the line never contradicts it. */
export function printedRatio(c: Comparison): number {
  return Math.round((c.app / c.baseline) * 100) / 100;
}

export function meetsTarget(c: Comparison): boolean {
  const ratio = printedRatio(c);
  return (
    (c.target === undefined || ratio <= c.target) &&
    (c.atLeast === undefined || ratio >= c.atLeast) &&
    (c.limit === undefined || c.app <= c.limit)
  );
}

/**
 * `bench <name>: <app> vs <baseline> ratio=<r> target<=<t>` (or `target>=<t>` where more is better,
 * and `limit<=<l>` where the app's own figure has a bound)
 */
export function formatBenchLine(c: Comparison): string {
  // a yardstick of nothing (no blocking time at all) gives no ratio
  const ratio = c.baseline === 0 ? '-' : printedRatio(c).toFixed(2);
  const figures = `${c.app.toFixed(c.digits)} vs ${c.baseline.toFixed(c.digits)} ratio=${ratio}`;
  const target =
    c.target !== undefined ? ` target<=${c.target}` : c.atLeast !== undefined ? ` target>=${c.atLeast}` : '';
  const limit = c.limit !== undefined ? ` limit<=${c.limit}` : '';
  return `bench ${c.name}: ${figures}${target}${limit}`;
}

/**
 * `bench <name> spread: ratio <lowest>..<highest> over <n> paired runs`: the lowest and highest
 * ratio of the n-th app figure to the n-th yardstick figure, without a target.
 */
export function formatSpreadLine(name: string, app: readonly number[], yardstick: readonly number[]): string {
  if (app.length === 0 || app.length !== yardstick.length) throw new Error(`${name}: the runs do not pair up`);
  const ratios = app.map((value, run) => value / yardstick[run]);
  const lowest = Math.min(...ratios).toFixed(2);
  const highest = Math.max(...ratios).toFixed(2);
  return `bench ${name} spread: ratio ${lowest}..${highest} over ${app.length} paired runs`;
}

/** Prints a timed figure and, beneath it, the spread of its paired runs; says whether it met its target. */
export function reportTimed(c: Comparison, app: readonly number[], yardstick: readonly number[]): boolean {
  console.log(formatBenchLine(c));
  console.log(formatSpreadLine(c.name, app, yardstick));
  return meetsTarget(c);
}

/** Every run's figure in whole milliseconds, for the `[bench] … runs` lines. */
export function runsText(values: readonly number[]): string {
  return values.map((value) => value.toFixed(0)).join(' ');
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
