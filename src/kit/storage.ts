// Synchronous key-value storage; values are kept as JSON text. Falls back to memory where
// there is no localStorage (Node tests, private modes that refuse writes).
const memory = new Map<string, string>();

type Backend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>;

function usableLocalStorage(): Backend | null {
  try {
    if (typeof localStorage === 'undefined') return null;
    // some private modes hand out a localStorage that refuses every write
    localStorage.setItem('__kit_probe__', '1');
    localStorage.removeItem('__kit_probe__');
    return localStorage;
  } catch {
    return null;
  }
}

const memoryBackend: Backend = {
  getItem: (k) => memory.get(k) ?? null,
  setItem: (k, v) => void memory.set(k, v),
  removeItem: (k) => void memory.delete(k),
  clear: () => memory.clear(),
};
let chosen: Backend | undefined;

function backend(): Backend {
  chosen ??= usableLocalStorage() ?? memoryBackend;
  return chosen;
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
