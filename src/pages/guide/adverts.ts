// The guide's adverts are asked for as soon as the entry page sends a start to the guide, so the
// answer is on its way while the guide's own code loads.
import { adlist, type AdItem } from '@/api/content'
import type { HttpAnswer } from '@/utils/http'

let pending: Promise<HttpAnswer<AdItem[]>> | undefined

const ask = () => adlist({ quantity: 3, site: 'bootstrap' })

/** Starts the call, once. */
export function prefetchGuideAdverts(): void {
  pending ??= ask()
}

/** The call started early, or a new one; each start of the guide takes it once. */
export function guideAdverts(): Promise<HttpAnswer<AdItem[]>> {
  const answer = pending ?? ask()
  pending = undefined
  return answer
}
