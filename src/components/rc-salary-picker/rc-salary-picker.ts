// Salary columns in thousands of yuan per month: a minimum from 2k to 100k, and under each
// minimum n the maxima n+1 .. min(2n, 100); the minimum 100k has the single row "100k以上".

export interface SalaryRow {
  text: string;
  value: number;
  children?: SalaryRow[];
}

function maxRows(n: number): SalaryRow[] {
  if (n >= 100) return [{ text: '100k以上', value: 100_000 }];
  const rows: SalaryRow[] = [];
  for (let m = n + 1; m <= Math.min(2 * n, 100); m++) rows.push({ text: `${m}k`, value: m * 1000 });
  return rows;
}

/** The two columns as a cascade: each minimum row holds its maximum rows. */
export function salaryColumns(): SalaryRow[] {
  const rows: SalaryRow[] = [];
  for (let n = 2; n <= 100; n++) rows.push({ text: `${n}k`, value: n * 1000, children: maxRows(n) });
  return rows;
}

/** Where the columns open: on `defaultValue` when both numbers are rows, else on 2k and 3k. */
export function salaryStart(columns: SalaryRow[], defaultValue: unknown): [number, number] {
  const first: [number, number] = [columns[0]!.value, columns[0]!.children![0]!.value];
  if (!Array.isArray(defaultValue) || defaultValue.length !== 2) return first;
  const [min, max] = defaultValue.map(Number);
  const minRow = columns.find((row) => row.value === min);
  const maxRow = minRow?.children?.find((row) => row.value === max);
  return minRow && maxRow ? [minRow.value, maxRow.value] : first;
}
