// The chooser's amount rule: the order amount its coupons are held against, from the opener's
// "limit" message. Only `amount` is read (a number or a numeric text); anything else leaves 0,
// and 0 or less means that no minimum amount applies.
export function limitAmount(message: unknown): number {
  const amount = message !== null && typeof message === 'object' ? (message as { amount?: unknown }).amount : undefined;
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN;
  return Number.isFinite(n) ? n : 0;
}
