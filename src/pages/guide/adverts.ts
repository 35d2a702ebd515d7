// The guide's adverts are asked for as soon as the entry page sends a start to the guide, so the
// answer is on its way while the guide's own code loads.
import { adlist } from '@/api/content'
import { getStorageSync } from '@/platform/storage'
import { earlyCall } from '@/utils/early-call'
import { LAUNCH_FLAG_KEY } from '@/utils/start-keys'

const adverts = earlyCall(adlist)
const ASKED = { quantity: 3, site: 'bootstrap' }

/** Whether a start goes to the guide: the launch flag is not set yet. Throws when the storage can't be read. */
function firstVisit(): boolean {
  return !getStorageSync(LAUNCH_FLAG_KEY)
}

const GUIDE = '/pages/guide/guide'
const HOME = '/pages/index/index'

/** Where the entry page sends a start: the guide on a first visit, else the home. Throws when the storage can't be read. */
export const entryDestination = (): typeof GUIDE | typeof HOME => (firstVisit() ? GUIDE : HOME)

/** Starts the call, once; it is the guide's, not the entry page's, which leaves at once. */
export const prefetchGuideAdverts = () => adverts.start(ASKED)

/** Where the entry page sends a start, the guide's adverts asked for at once when it is the guide. Throws as `entryDestination`. */
export function leaveEntry(): ReturnType<typeof entryDestination> {
  const next = entryDestination()
  if (next === GUIDE) prefetchGuideAdverts()
  return next
}

/** The call started early, or a new one; each start of the guide takes it once. */
export const guideAdverts = () => adverts.call(ASKED)

/** Whether the guide's call has its answer already, the entry's having come. */
export const guideAdvertsAnswered = () => adverts.answered(ASKED)
