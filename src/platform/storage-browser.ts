/**
 * Key-value text storage that uses the browser's localStorage where it can be reached and
 * otherwise a map that lasts as long as the page.
 */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

export function memoryStorage(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

export function browserStorage(): StorageBackend {
  try {
    // Reading `localStorage` can itself throw, so even this check belongs inside the try.
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // storage can be switched off in private windows
  }
  return memoryStorage()
}
