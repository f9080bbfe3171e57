/** The pair as the slider may hold it: whole numbers within [min, max], low not above high. */
export function normalizeRange(value: unknown, min: number, max: number): [number, number] {
  const clamp = (n: unknown, fallback: number) => {
    const x = Math.round(Number(n));
    return Number.isFinite(x) ? Math.min(max, Math.max(min, x)) : fallback;
  };
  const pair = Array.isArray(value) ? value : [];
  const a = clamp(pair[0], min);
  const b = clamp(pair[1], max);
  return a <= b ? [a, b] : [b, a];
}
