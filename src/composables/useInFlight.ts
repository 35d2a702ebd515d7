// The one in-flight guard: taps on a control whose service call is under way are ignored, one call
// at a time per key (a row's id, or one key for a whole list whose rows open a page once their call answers).
import { reactive } from 'vue'

export function useInFlight<K = string>() {
  const running = reactive(new Set<K>()) as Set<K>

  /** Runs `todo` unless a call under the same key is still running; then answers undefined at once. */
  async function run<T>(key: K, todo: () => Promise<T>): Promise<T | undefined> {
    if (running.has(key)) return undefined
    running.add(key)
    try {
      return await todo()
    } finally {
      running.delete(key)
    }
  }

  return { run, isRunning: (key: K) => running.has(key) }
}
