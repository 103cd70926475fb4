/** Runs of each side of a benchmark: at least 15, so that one slow phase of the machine cannot decide. */
export const TIMED_RUNS = 15;

/**
 * One discarded run of each side (cold server and disk caches), then `runs` rounds of one run of
 * every side in turn, so that a slow phase of the machine hits all sides alike. Gives each side's
 * figures in run order, so that the n-th figures of two sides are a pair.
 */
export async function interleavedRuns<Side extends string>(
  sides: Record<Side, () => Promise<number>>,
  runs = TIMED_RUNS,
): Promise<Record<Side, number[]>> {
  const names = Object.keys(sides) as Side[];
  for (const side of names) await sides[side]();
  const figures = Object.fromEntries(names.map((side) => [side, [] as number[]])) as Record<Side, number[]>;
  for (let run = 0; run < runs; run += 1) {
    for (const side of names) figures[side].push(await sides[side]());
  }
  return figures;
}
