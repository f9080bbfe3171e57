/** One line of a benchmark report: the figure against its budget. */
export function row(name: string, value: number, budget: number, unit: string): string {
  const figure = unit === 'KB' ? value.toFixed(1) : String(value);
  return `${value <= budget ? 'ok  ' : 'OVER'}  ${name.padEnd(60)} ${figure.padStart(7)} ${unit.padEnd(8)} (budget ${budget} ${unit})`;
}
