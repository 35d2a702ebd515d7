// A notice's favourite toggle: saved from the answer, removed only when the service agrees,
// one call at a time, and nothing before the notice has loaded (its id would be empty).
import { ref, type Ref } from 'vue'
import { withLoading } from '@/platform/ui'
import { succeeded } from '@/utils/answer'
import type { HttpAnswer } from '@/utils/http'

export function useFavoriteToggle(
  notice: Ref<{ id?: unknown; isFavorite?: boolean }>,
  loaded: Ref<boolean>,
  calls: { save: (id: string) => Promise<HttpAnswer<unknown>>; remove: (id: string) => Promise<HttpAnswer<unknown>> },
) {
  const busy = ref(false)
  async function toggle() {
    if (!loaded.value || busy.value) return
    const n = notice.value
    const id = String(n.id)
    busy.value = true
    try {
      if (!n.isFavorite) n.isFavorite = succeeded(await withLoading(() => calls.save(id)))
      // a refused removal leaves the notice among the favourites, as the service still has it
      else if (succeeded(await withLoading(() => calls.remove(id)))) n.isFavorite = false
    } finally {
      busy.value = false
    }
  }
  return { toggle, busy }
}
