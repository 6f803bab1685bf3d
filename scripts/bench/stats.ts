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
