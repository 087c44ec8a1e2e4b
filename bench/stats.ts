/** The benchmark's figures from its samples. */

/** The value at the fraction of the sorted values (0.95: the 95th percentile); 0 for none. */
export function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? 0;
}

export function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}
