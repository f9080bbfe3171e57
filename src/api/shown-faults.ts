// Failures on the way to the server (no reply, a time-out, a reply that is not the platform's)
// are toasted once, by the main client; errorProcess then shows nothing more for them, so the
// client's "网络请求超时" is not replaced by a second, vaguer toast.
const shown = new WeakSet<object>();

export function markShown<T>(fault: T): T {
  if (typeof fault === 'object' && fault !== null) shown.add(fault);
  return fault;
}

export function wasShown(error: unknown): boolean {
  return typeof error === 'object' && error !== null && shown.has(error);
}

/** A refusal the platform sent (a body with a code); anything else failed on the way or in the app. */
export function isRefusal(error: unknown): boolean {
  const code = Number((error as { code?: unknown } | null)?.code);
  return typeof error === 'object' && error !== null && !Number.isNaN(code) && code !== 0;
}
