// Money of the commerce screens. Amounts come in yuan, as numbers or numeric texts; sums are
// made in whole cents, so that 0.1 + 0.2 is 0.30.

/** An amount in yuan as the server sends it. */
export type Amount = number | string | null | undefined;

/** Whole cents of an amount in yuan; 0 when missing or not a number. */
export function toCents(amount: Amount): number {
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

export const sumCents = (amounts: Iterable<Amount>): number => [...amounts].reduce<number>((cents, a) => cents + toCents(a), 0);

/** The whole yuan and the two decimal digits, as the money display shows them. */
export function moneyParts(amount: Amount, cents = toCents(amount)): { whole: string; decimals: string } {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return { whole: `${sign}${Math.floor(abs / 100)}`, decimals: String(abs % 100).padStart(2, '0') };
}

/** "1234.50" */
export function yuanText(amount: Amount): string {
  const { whole, decimals } = moneyParts(amount);
  return `${whole}.${decimals}`;
}
