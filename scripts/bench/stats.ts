export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function formatMs(ms: number): string {
  return `${Math.round(ms)} ms`;
}

/** Median with the spread of the runs, e.g. "863 ms (min 840, max 910)". */
export function formatRuns(ms: readonly number[]): string {
  const min = Math.round(Math.min(...ms));
  const max = Math.round(Math.max(...ms));
  return `${formatMs(median(ms))} (min ${min}, max ${max})`;
}

export function formatKb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

export function formatMb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

export function formatRatio(ratio: number): string {
  return `${ratio.toFixed(2)} x`;
}

/** The target of a ratio, e.g. "<= 1.05 x". */
export function atMost(ratio: number): string {
  return `<= ${ratio.toFixed(2)} x`;
}

/** The value at or under which `share` (0 to 1) of `values` lie. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) throw new Error('percentile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** A frame later than this after the one before is one a reader sees as a stall. */
export const LONG_FRAME_MS = 50;

/** How smoothly a scroll was drawn, from the times of its frames. */
export type FrameFigures = {
  /** Scroll time over the frames drawn in it. */
  meanMs: number;
  p95Ms: number;
  /** Share (0 to 1) of the frames drawn over LONG_FRAME_MS after the one before. */
  longShare: number;
  worstMs: number;
};

export function frameFigures(times: readonly number[]): FrameFigures {
  if (times.length < 2) throw new Error('A scroll drew fewer than two frames');
  const intervals = times.slice(1).map((time, i) => time - times[i]);
  return {
    meanMs: (times.at(-1)! - times[0]) / intervals.length,
    p95Ms: percentile(intervals, 0.95),
    longShare: intervals.filter((ms) => ms > LONG_FRAME_MS).length / intervals.length,
    worstMs: Math.max(...intervals),
  };
}
