/** Median and quartiles of a sample. */
export interface Summary {
  count: number;
  median: number;
  lowerQuartile: number;
  upperQuartile: number;
}

/** The q-quantile of sorted values, interpolated between neighbours. */
function quantile(sorted: readonly number[], q: number): number {
  const position = (sorted.length - 1) * q;
  const below = Math.floor(position);
  const low = sorted[below] ?? Number.NaN;
  const high = sorted[Math.min(below + 1, sorted.length - 1)] ?? low;
  return low + (high - low) * (position - below);
}

export function summarize(values: readonly number[]): Summary {
  if (values.length === 0) throw new Error('No values to summarize');
  const sorted = [...values].sort((a, b) => a - b);
  return {
    count: sorted.length,
    median: quantile(sorted, 0.5),
    lowerQuartile: quantile(sorted, 0.25),
    upperQuartile: quantile(sorted, 0.75),
  };
}

/** Mean time between consecutive frames, from their timestamps; NaN with fewer than two. */
export function meanFrameTime(timestamps: readonly number[]): number {
  const first = timestamps[0];
  const last = timestamps[timestamps.length - 1];
  if (timestamps.length < 2 || first === undefined || last === undefined) return Number.NaN;
  return (last - first) / (timestamps.length - 1);
}

/** "1.23 (goal ≤ 1.2: missed)" */
export function ratioLine(app: number, baseline: number, goal: number): string {
  const ratio = app / baseline;
  const verdict = ratio <= goal ? 'met' : 'missed';
  return `${ratio.toFixed(2)} (goal ≤ ${String(goal)}: ${verdict})`;
}
