// Synchronous key-value storage; values are kept as JSON text. Falls back to memory where
// there is no localStorage (Node tests, private modes that refuse writes).
const memory = new Map<string, string>();

function backend(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'> {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // access refused
  }
  return {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
    clear: () => memory.clear(),
  };
}

/** The stored value, or '' when nothing is stored under `key` (as the app kit answers). */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const text = backend().getItem(key);
  if (text === null) return '';
  try {
    return JSON.parse(text) as T;
  } catch {
    return text as T;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend().setItem(key, JSON.stringify(value));
}

export function removeStorageSync(key: string): void {
  backend().removeItem(key);
}

export function clearStorageSync(): void {
  backend().clear();
}
