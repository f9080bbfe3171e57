// The report's lines, shared by every benchmark: each figure against its budget, marked OVER when
// it misses; a benchmark ends with `finish()`, which fails its process after a miss.
const misses: string[] = [];

/** One line of a benchmark report: the figure against its budget. */
export function row(name: string, value: number, budget: number, unit: string): string {
  const figure = unit === 'KB' ? value.toFixed(1) : String(value);
  const within = value <= budget;
  if (!within) missed(name);
  return `${within ? 'ok  ' : 'OVER'}  ${name.padEnd(60)} ${figure.padStart(7)} ${unit.padEnd(8)} (budget ${budget} ${unit})`;
}

/** Records a miss of a figure that reports in its own form (a score at least its budget, say). */
export function missed(name: string): void {
  misses.push(name);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The runs of a timed figure, for the report's heading. */
export const runsOf = (list: number[]) => list.map((v) => Math.round(v)).join(', ');

/** Ends the report: the process fails when any figure missed its budget. */
export function finish(): void {
  if (misses.length === 0) return;
  console.log(`\n${misses.length} figure(s) OVER budget: ${misses.join('; ')}`);
  process.exitCode = 1;
}
