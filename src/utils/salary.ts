// Salary ranges as shown. Apart from the date helpers, so that a screen showing a salary does not
// load the date library.

type SalaryRange = readonly [number, number] | readonly number[] | null | undefined;

/** Thousands in their shortest decimal form: 4500 → "4.5", 10000 → "10". */
function thousands(yuan: number): string {
  return String(Number((yuan / 1000).toFixed(3)));
}

/** A salary range in yuan per month as shown: "3-8k", "5k以下", "10k以上", or the fallback. */
export function salaryConvert(range: SalaryRange, fallback = '面议'): string {
  if (!range || range.length === 0) return fallback;
  const min = Number(range[0]) || 0;
  const max = Number(range[1]) || 0;
  if (min === 0 && max === 0) return fallback;
  if (min === 0) return `${thousands(max)}k以下`;
  if (max === 0) return `${thousands(min)}k以上`;
  return `${thousands(min)}-${thousands(max)}k`;
}
