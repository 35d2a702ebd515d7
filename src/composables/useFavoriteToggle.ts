// A notice's favourite toggle: saved from the answer, removed only when the service agrees,
// one call at a time, and nothing before the notice has loaded (its id would be empty).
import type { Ref } from 'vue'
import { withLoading } from '@/platform/ui'
import { succeeded } from '@/utils/answer'
import type { HttpAnswer } from '@/utils/http'
import { useInFlight } from './useInFlight'

export function useFavoriteToggle(
  notice: Ref<{ id?: unknown; isFavorite?: boolean }>,
  loaded: Ref<boolean>,
  calls: { save: (id: string) => Promise<HttpAnswer<unknown>>; remove: (id: string) => Promise<HttpAnswer<unknown>> },
) {
  const { run } = useInFlight<'favorite'>()
  async function toggle() {
    if (!loaded.value) return
    const n = notice.value
    const id = String(n.id)
    await run('favorite', async () => {
      if (!n.isFavorite) n.isFavorite = succeeded(await withLoading(() => calls.save(id)))
      // a refused removal leaves the notice among the favourites, as the service still has it
      else if (succeeded(await withLoading(() => calls.remove(id)))) n.isFavorite = false
    })
  }
  return { toggle }
}
