// Values kept in device storage with the time they were stored.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

interface Entry {
  obj: unknown
  t: number
}

export function cache(key: string, value: unknown): void {
  try {
    setStorageSync(key, { obj: value, t: Date.now() } satisfies Entry)
  } catch {
    // a full or locked storage just keeps nothing
  }
}

export function remove(key: string): void {
  try {
    removeStorageSync(key)
  } catch {
    // ignored, as for cache()
  }
}

/** The value while younger than maxAge seconds (absent or 0: 3600; negative: no expiry), else null. */
export function get<T = unknown>(key: string, maxAge?: number): T | null {
  try {
    const entry = getStorageSync<Entry>(key)
    if (!entry || typeof entry !== 'object' || !('t' in entry)) return null
    const limit = (maxAge ? maxAge : 3600) * 1000
    if (limit <= 0) return entry.obj as T
    if (Date.now() - entry.t > limit) {
      removeStorageSync(key)
      return null
    }
    return entry.obj as T
  } catch {
    return null
  }
}

export const TimedCache = { cache, remove, get }
export type TimedCacheApi = typeof TimedCache
