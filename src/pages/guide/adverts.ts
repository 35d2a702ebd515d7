// The guide's adverts are asked for as soon as the entry page sends a start to the guide, so the
// answer is on its way while the guide's own code loads.
import { adlist } from '@/api/content'
import { getStorageSync } from '@/platform/storage'
import { earlyCall } from '@/utils/early-call'

const adverts = earlyCall(adlist)
const ASKED = { quantity: 3, site: 'bootstrap' }

/** Whether a start goes to the guide: the launch flag is not set yet. Throws when the storage can't be read. */
export function firstVisit(): boolean {
  return !getStorageSync('launchFlag')
}

/** Starts the call, once; it is the guide's, not the entry page's, which leaves at once. */
export const prefetchGuideAdverts = () => adverts.start(ASKED)

/** The call started early, or a new one; each start of the guide takes it once. */
export const guideAdverts = () => adverts.call(ASKED)

/** Whether the guide's call has its answer already, the entry's having come. */
export const guideAdvertsAnswered = () => adverts.answered(ASKED)
