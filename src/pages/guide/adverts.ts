// The guide's adverts are asked for as soon as the entry page sends a start to the guide, so the
// answer is on its way while the guide's own code loads.
import { adlist, type AdItem } from '@/api/content'
import { forApp, type HttpAnswer } from '@/utils/http'
import { getStorageSync } from '@/platform/storage'

let pending: Promise<HttpAnswer<AdItem[]>> | undefined

const ask = () => adlist({ quantity: 3, site: 'bootstrap' })

/** Whether a start goes to the guide: the launch flag is not set yet. Throws when the storage can't be read. */
export function firstVisit(): boolean {
  return !getStorageSync('launchFlag')
}

/** Starts the call, once; it is the guide's, not the entry page's, which leaves at once. */
export function prefetchGuideAdverts(): void {
  pending ??= forApp(ask)
}

/** The call started early, or a new one; each start of the guide takes it once. */
export function guideAdverts(): Promise<HttpAnswer<AdItem[]>> {
  const answer = pending ?? ask()
  pending = undefined
  return answer
}
