import { parts } from './parts'

/** Synchronous device storage of JSON values. Nothing stored, or unreadable data, reads as "". */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = parts.storage.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  parts.storage.setItem(key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  parts.storage.removeItem(key)
}

export function clearStorageSync(): void {
  parts.storage.clear()
}
